// A section of a formulary text document (guidance, a treatment summary). Kept in a module of its
// own: it is not the backend's content `Section`, and the two never meet in one import.
export interface Section {
  id: string;
  // Title text: the heading, shown with every tag removed.
  title: string;
  // Markup: the section's body.
  content: string;
}
