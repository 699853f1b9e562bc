import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { addBreadCrumb, captureError } from 'core';
import type { AppNavigation, RouteParams, Routes } from '#/navigation/routes';
import type * as Content from '#/views/content';
import { leafletCode } from './patientLeaflet/leafletCode';
import { PatientLeafletView } from './patientLeaflet/PatientLeafletView';

const NO_FILE: Content.SelectableFile = {};

// The same params under both routes.
export interface PatientLeafletProps {
  route?: { params?: Partial<RouteParams[typeof Routes.SINGLE_PATIENT_LEAFLET]> };
}

// One screen for the Space's leaflets and the Community's national ones. Preview opens the
// leaflet over this screen, untracked: looking at it before handing it over does not complete it.
export function PatientLeaflet({ route }: PatientLeafletProps) {
  const navigation = useNavigation<AppNavigation>();
  // Opened without its record, it shows no code and reports that.
  const file: Content.SelectableFile = route?.params?.file ?? NO_FILE;
  const { id, type, key } = file;
  const code = useMemo(() => leafletCode({ type, key }), [type, key]);

  useEffect(() => {
    if (code.kind === 'none') reportNoCode(code.reason, id);
  }, [code, id]);

  return (
    <PatientLeafletView
      name={file.name ?? ''}
      codeValue={code.kind === 'code' ? code.value : null}
      onPreview={() => openFile({ file, navigation, tracked: false, currentlyViewingFile: true })}
      onCodeError={(error) => reportNoCode(error, id)}
    />
  );
}

// The dispatcher's table holds this feature's openers, so the dispatcher is read when Preview is
// pressed: importing it here would load the two features into each other, half made.
function openFile(args: Content.FileSelectedArgs) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on use (above)
  const { fileSelected } = require('#/views/content') as typeof Content;
  fileSelected(args);
}

function reportNoCode(error: unknown, id: string | null | undefined) {
  addBreadCrumb('patient-leaflet', 'No QR code for the leaflet', { id });
  captureError(error);
}
