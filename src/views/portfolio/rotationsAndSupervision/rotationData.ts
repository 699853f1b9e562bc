/*
 * Holds the records behind the rotation tiles and the types that describe them. `tileDetails`
 * builds its entries from `rotationData`, so both refer to the same objects and a change to one
 * would show in the other.
 */
import type { IconName } from '#/assets/svgs';

interface Person {
  name: string;
  id: string;
}

/**
 * Each shipped tile fills exactly one of these fields, but an empty object is also valid and gives
 * the edit modal an empty field.
 */
export interface RotationTileData {
  clinicalSupervisor?: Person;
  educationalSupervisor?: Person;
  currentRotation?: { name: string };
  rotationDuration?: { startDate: string; endDate: string };
}

export interface RotationTile {
  title: string;
  icon: IconName;
  data: RotationTileData;
}

// Sample data: the screen reads nothing from the gateway yet.
export const rotationData = {
  clinicalSupervisor: { name: 'Dr Alex Morgan', id: '1234' },
  educationalSupervisor: { name: 'Dr Jordan Lee', id: '1234' },
  currentRotation: { name: 'General Paediatrics' },
  rotationDuration: {
    startDate: '2022-09-02T15:45:39.573Z',
    endDate: '2022-09-07T15:45:39.573Z',
  },
} as const;

/**
 * `readonly` protects the list at compile time only, not the objects in it. The titles double as
 * the tiles' accessibility labels.
 */
export const tileDetails: readonly RotationTile[] = [
  {
    title: 'Clinical Supervisor',
    icon: 'person',
    data: { clinicalSupervisor: rotationData.clinicalSupervisor },
  },
  {
    title: 'Educational Supervisor',
    icon: 'person',
    data: { educationalSupervisor: rotationData.educationalSupervisor },
  },
  {
    title: 'Current Rotation',
    icon: 'calendarLine',
    data: { currentRotation: rotationData.currentRotation },
  },
  {
    title: 'Rotation Duration',
    icon: 'time',
    data: { rotationDuration: rotationData.rotationDuration },
  },
];
