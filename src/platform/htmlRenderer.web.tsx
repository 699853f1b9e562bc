import { useEffect, useState } from 'react';
import { IMGElement, type IMGElementProps, useInternalRenderer } from '@native-html/render';

import { hasOwnKey } from 'core';
import { fileSystem } from './fileSystem';
import type { DefaultImage, HtmlImageRendererProps } from './htmlRendererProps';

export type * from './htmlRendererProps';
// From its own module: './htmlRenderer' is this file in the web export.
export { RenderHtml } from './htmlRendererView';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
};

function imageType(uri: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  // The address comes from content: "x.constructor" names no type.
  return (
    (hasOwnKey(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : undefined) ??
    'application/octet-stream'
  );
}

// The browser cannot load a file address: the stored bytes are read through the file system's
// web variant and shown from a blob address, released with the image.
function StoredImage({ source, ...props }: IMGElementProps) {
  const uri = source.uri ?? '';
  const isStored = uri.startsWith('file:');
  // The blob address once read; null while reading; the stored address when there is no file.
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    if (!isStored) return;
    let isCurrent = true;
    let made: string | null = null;
    fileSystem
      .readAsBase64(uri)
      .then((base64) => {
        const bytes = Uint8Array.from(atob(base64), (letter) => letter.charCodeAt(0));
        return URL.createObjectURL(new Blob([bytes], { type: imageType(uri) }));
      })
      .then(
        (blobUri) => {
          if (isCurrent) setShown((made = blobUri));
          else URL.revokeObjectURL(blobUri);
        },
        // A missing or unreadable file: the image fails as the renderer shows failures.
        () => {
          if (isCurrent) setShown(uri);
        },
      );
    return () => {
      isCurrent = false;
      if (made) URL.revokeObjectURL(made);
      setShown(null);
    };
  }, [isStored, uri]);

  if (!isStored) return <IMGElement {...props} source={source} />;
  if (shown === null) return null;
  return <IMGElement {...props} source={{ ...source, uri: shown }} />;
}

export function useDefaultImage(props: HtmlImageRendererProps): DefaultImage {
  const { rendererProps } = useInternalRenderer('img', props);
  return { Renderer: StoredImage, rendererProps };
}
