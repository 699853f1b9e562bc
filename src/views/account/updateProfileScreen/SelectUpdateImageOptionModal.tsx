/*
 * Offers the camera and the photo library in a bottom sheet and gives the caller the path of the
 * chosen picture. The icon of the tapped option selects the source, the picture is written to the
 * cache folder, and its path settles the caller's promise before the sheet closes. A cancelled or
 * failed pick gives null.
 */
import { useState } from 'react';

import { captureError, uuidv4 } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import {
  SelectionOptionSheetModal,
  type SelectionSheetOption,
} from '#/components/SelectionOptionSheetModal';
import { fileSystem } from '#/platform/fileSystem';
import {
  PICKER_CANCELLED_CODE,
  profilePicture,
  type PictureSource,
} from '#/platform/profilePicture';
import { logger } from '#/services/errorReporting';
import { UpdateImageOptionStrings as Strings } from '#/views/account/Strings';

export const UPDATE_IMAGE_OPTIONS = [
  { name: Strings.takePhoto, icon: 'camera' },
  { name: Strings.chooseFromLibrary, icon: 'picture' },
] as const satisfies readonly SelectionSheetOption[];

/**
 * Keyed by icon because the sheet reports the tapped option's icon. An option whose icon has no
 * entry here does nothing when tapped.
 */
const SOURCES: Partial<Record<IconName, PictureSource>> = { camera: 'camera', picture: 'library' };

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

const PICTURE_FILE_PREFIX = 'talvo_profile_image';

/**
 * "image/png" gives "png"; a type outside the table throws, which pickPictureFile catches, reports
 * and turns into null.
 */
export function extensionOfMime(mime: string): string {
  const extension = EXTENSIONS[mime];
  if (!extension) throw new Error(Strings.unexpectedMime(mime));
  return extension;
}

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

// Writes the picked picture to the cache folder; its path, or null when there is none.
async function pickPictureFile(source: PictureSource): Promise<string | null> {
  let picked;
  try {
    picked = await profilePicture.pickSquarePicture(source);
  } catch (error) {
    // Cancelling is a normal outcome and is not logged; either way the result is null.
    if (codeOf(error) !== PICKER_CANCELLED_CODE) logger.error(error);
    return null;
  }
  try {
    // A new id for each pick gives a new path, so a field that already shows a local picture sees
    // its value change. The folder is joined without a separator and has to end with one.
    const path = `${fileSystem.cacheDirectory()}${PICTURE_FILE_PREFIX}_${uuidv4()}.${extensionOfMime(picked.mime)}`;
    await fileSystem.writeAsBase64(path, picked.base64);
    return path;
  } catch (error) {
    captureError(error);
    return null;
  }
}

export interface SelectUpdateImageOptionModalProps extends GenericModalProps {
  onPicked: (path: string | null) => void;
}

// The choice between the camera and the photo library; spins while the picture is taken.
export function SelectUpdateImageOptionModal({
  onPicked,
  closeModal,
}: SelectUpdateImageOptionModalProps) {
  // Not set back to false, because the sheet closes when the pick ends and the next one starts
  // with its own state.
  const [isLoading, setIsLoading] = useState(false);
  const onOptionSelect = (icon: IconName) => {
    const source = SOURCES[icon];
    if (!source || isLoading) return;
    setIsLoading(true);
    // Failures arrive here as null rather than as a rejection, so the sheet closes after them too.
    void pickPictureFile(source).then((path) => {
      onPicked(path);
      closeModal();
    });
  };
  return (
    <SelectionOptionSheetModal
      modalTitle={Strings.title}
      options={UPDATE_IMAGE_OPTIONS}
      onOptionSelect={onOptionSelect}
      isLoading={isLoading}
    />
  );
}

// The path of the new picture in the cache folder, or null. Dismissing the sheet without a choice
// leaves the promise unsettled, so the field keeps its picture.
export function openSelectUpdateImageOptionModal(): Promise<string | null> {
  return new Promise((resolve) => {
    showBottomSheetModal({
      GenericModal: function UpdateImageOptions({ closeModal }: GenericModalProps) {
        return <SelectUpdateImageOptionModal onPicked={resolve} closeModal={closeModal} />;
      },
    });
  });
}
