import type { ReactElement } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { width } from 'core';
import { eventTypeArtwork } from '#/assets/artwork/eventTypeArtwork';
import { InlineSvg } from '#/assets/artwork/InlineSvg';

// The round pictures of a file's type on news, wellbeing and training tiles. Each drawing keeps
// its own frame and is shown 31 units square.
export const FILE_TYPE_ICON_SIZE = 31;

export const FileTypeIconFrames = {
  pdf: '0 0 512 512',
  office: '0 0 511.997 511.997',
  link: '0 0 24 24',
  video: '0 0 32 32',
  other: '0 0 53 53',
} as const;

interface DrawingProps {
  side: number;
  testID: string;
}

// A light-blue page with its corner folded and a red label across it.
function PdfDrawing({ side, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={side} height={side} viewBox={FileTypeIconFrames.pdf}>
      <Path
        d="M96 0h240l128 128v352c0 17.7-14.3 32-32 32H96c-17.7 0-32-14.3-32-32V32C64 14.3 78.3 0 96 0z"
        fill="#E2EDFB"
      />
      <Path d="M336 0l128 128H368c-17.7 0-32-14.3-32-32V0z" fill="#B8D0F2" />
      <Rect x={24} y={224} width={336} height={160} rx={24} fill="#F15642" />
      <Path
        d="M88 344v-80h30c17 0 28 10 28 25s-11 25-28 25h-12v30H88zm18-46h11c6 0 10-4 10-9s-4-9-10-9h-11v18zm54 46v-80h26c24 0 38 15 38 40s-14 40-38 40h-26zm18-16h7c13 0 20-9 20-24s-7-24-20-24h-7v48zm60 16v-80h52v16h-34v16h30v16h-30v32h-18z"
        fill="#FFFFFF"
      />
      <Path d="M96 432h320v16H96z" fill="#B8D0F2" />
    </Svg>
  );
}

// The office emblem: the icon table's own document, drawn without a fill so its edges keep the
// document's black.
function OfficeDrawing({ side, testID }: DrawingProps) {
  return <InlineSvg xml={eventTypeArtwork.msoffice} testID={testID} width={side} height={side} />;
}

// Two chain links.
function LinkDrawing({ side, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={side} height={side} viewBox={FileTypeIconFrames.link}>
      <G fill="none" stroke="#3374ED" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71" />
        <Path d="M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71" />
      </G>
    </Svg>
  );
}

// A pale page with a blue band and a play mark.
function VideoDrawing({ side, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={side} height={side} viewBox={FileTypeIconFrames.video}>
      <Path d="M8 1h12l7 7v21a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z" fill="#EEF3FA" />
      <Path d="M20 1l7 7h-5a2 2 0 0 1-2-2V1z" fill="#CFDCEE" />
      <Rect x={3} y={14} width={20} height={9} rx={2} fill="#2E68D5" />
      <Path d="M11 16.2v4.6l4-2.3-4-2.3z" fill="#FFFFFF" />
    </Svg>
  );
}

// Grey-blue sheets, one over the other, with lines of text.
function OtherDrawing({ side, testID }: DrawingProps) {
  return (
    <Svg testID={testID} width={side} height={side} viewBox={FileTypeIconFrames.other}>
      <Rect x={14} y={4} width={30} height={38} rx={3} fill="#A9B8C9" />
      <Rect x={9} y={10} width={30} height={39} rx={3} fill="#D3DDE8" />
      <G fill="#7D90A6">
        <Rect x={14} y={18} width={20} height={2.5} rx={1.25} />
        <Rect x={14} y={25} width={20} height={2.5} rx={1.25} />
        <Rect x={14} y={32} width={20} height={2.5} rx={1.25} />
        <Rect x={14} y={39} width={12} height={2.5} rx={1.25} />
      </G>
    </Svg>
  );
}

const drawings: Record<string, (props: DrawingProps) => ReactElement> = {
  pdf: PdfDrawing,
  'ms-office': OfficeDrawing,
  link: LinkDrawing,
  mp4: VideoDrawing,
};

// The drawing of a file type: a type it does not know, or none, gets the plain sheets.
export function renderFileTypeIcon(fileType: string | null | undefined): ReactElement {
  const type = fileType ?? '';
  const Drawing = Object.hasOwn(drawings, type) ? drawings[type] : undefined;
  const side = width(FILE_TYPE_ICON_SIZE);
  return Drawing ? (
    <Drawing side={side} testID={`fileTypeIcon#${type}`} />
  ) : (
    <OtherDrawing side={side} testID="fileTypeIcon#other" />
  );
}
