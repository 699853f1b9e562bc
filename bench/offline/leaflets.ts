// The patient leaflets that bench:offline downloads over loopback, as the bench and its stand-in
// both name them: keys of the public bucket.
export const leafletID = (index: number) => `leaflet-${index}`;
export const leafletKey = (index: number) => `documents/${leafletID(index)}.pdf`;
