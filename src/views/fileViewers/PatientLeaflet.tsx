import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { addBreadCrumb, captureError } from 'core';
import type { AppNavigation, RouteParams, Routes } from '#/navigation/routes';
import { fileSelected, type SelectableFile } from '#/views/openFile';
import { leafletCode } from './patientLeaflet/leafletCode';
import { PatientLeafletView } from './patientLeaflet/PatientLeafletView';

const NO_FILE: SelectableFile = {};

// The same params under both routes.
export interface PatientLeafletProps {
  route?: { params?: Partial<RouteParams[typeof Routes.SINGLE_PATIENT_LEAFLET]> };
}

// One screen for the Space's leaflets and the Community's national ones. Preview opens the
// leaflet over this screen, untracked: looking at it before handing it over does not complete it.
export function PatientLeaflet({ route }: PatientLeafletProps) {
  const navigation = useNavigation<AppNavigation>();
  // Opened without its record, it shows no code and reports that.
  const file: SelectableFile = route?.params?.file ?? NO_FILE;
  const { id, type, key } = file;
  const code = useMemo(() => leafletCode({ type, key }), [type, key]);

  useEffect(() => {
    if (code.kind === 'none') reportNoCode(code.reason, id);
  }, [code, id]);

  return (
    <PatientLeafletView
      name={file.name ?? ''}
      codeValue={code.kind === 'code' ? code.value : null}
      onPreview={() =>
        fileSelected({ file, navigation, tracked: false, currentlyViewingFile: true })
      }
      onCodeError={(error) => reportNoCode(error, id)}
    />
  );
}

function reportNoCode(error: unknown, id: string | null | undefined) {
  addBreadCrumb('patient-leaflet', 'No QR code for the leaflet', { id });
  captureError(error);
}
