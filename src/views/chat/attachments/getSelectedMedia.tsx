/*
 * Asks the user for one attachment through a bottom sheet and hands it back as a promise. A
 * pressed row opens its picker, the answer is reduced to one common shape, the file is checked by
 * the attachment rules, and the outcome goes to the caller through a resolve function passed down
 * from the promise. Errors are shown as dialogs here, so the caller sees only a file or null.
 * Several picks may run at once and share that one resolve function.
 */
import mime from 'mime';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { captureError, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { Icon } from '#/components/Icon';
import { LoadingIcon } from '#/components/LoadingIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { mediaPicker } from '#/platform/mediaPicker';
import {
  analyseFile,
  displayAttachmentErrorModal,
  FileTypeError,
  isCanceledAction,
  isDocumentResource,
  isImageResource,
  type AcceptedFileType,
} from '#/views/chat/attachmentRules';

// A picked file that passed the attachment checks.
export interface SelectedMedia {
  // Without its last extension.
  name: string;
  /**
   * Taken from the file's address during the check, not from the name the picker gave.
   */
  fileExtension: AcceptedFileType;
  localUri: string;
  // Bytes, as the file system reported them during the check.
  size: number;
  // Null when it cannot be told.
  mimeType: string | null;
}

// The name My Files' upload form knows it by.
export type PickedFile = SelectedMedia;

export type MediaSource = 'camera' | 'gallery' | 'documents';

/**
 * A source left out counts as wanted; only an explicit false hides its row.
 */
export interface MediaSources {
  camera?: boolean;
  gallery?: boolean;
  documents?: boolean;
}

export const AttachmentStrings = {
  title: 'Select',
  newFile: 'New File',
} as const;

/**
 * The array order is the order on screen. The source values are also what a pick is checked
 * against before anything opens.
 */
export const MEDIA_SOURCE_ROWS = [
  { source: 'camera', label: 'Camera', icon: 'camera' },
  { source: 'gallery', label: 'Gallery', icon: 'picture' },
  { source: 'documents', label: 'Documents', icon: 'file' },
] as const satisfies readonly { source: MediaSource; label: string; icon: IconName }[];

// Titles and labels stop growing here, whatever the system's text size.
const MAX_FONT_SIZE = 24;

// A final "." and what follows it, when that holds neither "." nor "/".
export const withoutExtension = (name: string): string => name.replace(/\.[^./]*$/, '');

type Resolve = (media: SelectedMedia | null) => void;

/**
 * An empty address means that no usable file was found. It is not a cancel: it goes on to the file
 * check, which refuses it as unsupported.
 */
interface PickedAnswer {
  uri: string;
  name: string;
  mimeType: string | null;
}

// What the picker answered, or nothing when the user cancelled.
function readAnswer(answer: unknown): PickedAnswer | 'cancelled' {
  // Must come before the other checks: camera and library results mark a cancel with a "canceled"
  // flag, which the check on "type" below does not look at.
  if (isImageResource(answer)) {
    const images = answer as { canceled?: boolean; assets: unknown };
    if (images.canceled) return 'cancelled';
    // Only the first asset is used, and null or empty assets give none.
    const first = Array.isArray(images.assets)
      ? (images.assets[0] as { uri?: string; fileName?: string | null } | undefined)
      : undefined;
    const uri = first?.uri ?? '';
    // An empty file name also falls back to the default. The type is worked out from the address,
    // so one ending in ".mov" gives "video/quicktime".
    return {
      uri,
      name: first?.fileName || AttachmentStrings.newFile,
      mimeType: mime.getType(uri) ?? null,
    };
  }
  if (isCanceledAction(answer)) return 'cancelled';
  if (isDocumentResource(answer)) {
    const document = answer as { type?: string; name: string; uri: string; mimeType?: string };
    // A result of any other type keeps no address, so the file check turns it down.
    const isSuccess = document.type === 'success';
    return {
      uri: isSuccess ? document.uri : '',
      name: isSuccess ? document.name : AttachmentStrings.newFile,
      mimeType: document.mimeType ?? null,
    };
  }
  // An answer of no known shape is treated as a file without an address, so the user gets a
  // warning and not a silent close.
  return { uri: '', name: '', mimeType: null };
}

function openSource(source: MediaSource) {
  switch (source) {
    case 'camera':
      return mediaPicker.launchCamera();
    case 'gallery':
      return mediaPicker.launchLibrary();
    case 'documents':
      return mediaPicker.getDocumentAsync();
  }
}

export function useAttachments({
  closeModal,
  resolve,
}: {
  closeModal: () => void;
  resolve: Resolve;
}) {
  const [mediaSelection, setMediaSelection] = useState<MediaSource | undefined>(undefined);

  const pickMedia = useCallback(
    async (source: MediaSource) => {
      // Every way out of a pick goes through here, so the spinner is cleared and the caller
      // answered together.
      const finish = (media: SelectedMedia | null) => {
        setMediaSelection(undefined);
        resolve(media);
      };
      setMediaSelection(source);
      try {
        if (!MEDIA_SOURCE_ROWS.some((row) => row.source === source)) {
          closeModal();
          finish(null);
          return;
        }
        // Only the camera needs this question, and it is asked before the launch so that a refusal
        // can be explained in a dialog.
        if (source === 'camera' && !(await mediaPicker.requestCameraPermission())) {
          displayAttachmentErrorModal(FileTypeError.permissionsNeeded);
          finish(null);
          return;
        }
        const picked = readAnswer(await openSource(source));
        if (picked === 'cancelled') {
          finish(null);
          closeModal();
          return;
        }
        // A failed read throws, and like a failing picker it ends in the catch below.
        const analysis = await analyseFile(picked.uri);
        // Past this check the analysis is known to hold an extension and a size.
        if (analysis.errorCode) {
          displayAttachmentErrorModal(analysis.errorCode);
          finish(null);
          return;
        }
        finish({
          name: withoutExtension(picked.name),
          fileExtension: analysis.fileExtension,
          size: analysis.size,
          localUri: picked.uri,
          mimeType: picked.mimeType,
        });
        closeModal();
      } catch (error) {
        // The answer goes out first, so the caller is not left waiting should the reporting or the
        // dialog throw.
        finish(null);
        captureError(error);
        displayAttachmentErrorModal(FileTypeError.unableToReadFile);
      }
    },
    [closeModal, resolve],
  );

  return { pickMedia, mediaSelection };
}

/**
 * The flags are all required here because getSelectedMedia has already filled in the defaults.
 */
export interface AttachmentModalProps extends Required<MediaSources> {
  closeModal: () => void;
  resolve: Resolve;
}

export function AttachmentModal({
  closeModal,
  camera,
  gallery,
  documents,
  resolve,
}: AttachmentModalProps) {
  const { pickMedia, mediaSelection } = useAttachments({ closeModal, resolve });
  // Keyed by the source names, so each row can look up its own flag.
  const shown = { camera, gallery, documents };
  const rows = MEDIA_SOURCE_ROWS.filter((row) => shown[row.source]);
  const iconSide = width(24);
  return (
    <View style={styles.sheet}>
      <TalvoText Body_16_Bold maxFontSizeAllowed={MAX_FONT_SIZE} marginBottom={8}>
        {AttachmentStrings.title}
      </TalvoText>
      {rows.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={label}
          // While any pick runs the camera waits; the others may still be pressed.
          disabled={source === 'camera' && mediaSelection !== undefined}
          onPress={() => void pickMedia(source)}
          style={[styles.row, source !== 'documents' && styles.divided]}
        >
          {mediaSelection === source ? (
            <LoadingIcon />
          ) : (
            <View style={styles.iconBox}>
              <Icon svg={icon} svgProps={{ width: iconSide, height: iconSide }} />
            </View>
          )}
          <TalvoText Body_16_SemiBold maxFontSizeAllowed={MAX_FONT_SIZE} marginLeft={12}>
            {label}
          </TalvoText>
        </Pressable>
      ))}
    </View>
  );
}

// Opens the sheet of sources and answers with the picked file, or null after a cancel, a
// refusal or a failure. Dismissing the sheet answers nothing: the caller goes on waiting, and so
// does nothing. The first pick to finish gives the answer.
export function getSelectedMedia({
  camera = true,
  gallery = true,
  documents = true,
}: MediaSources = {}): Promise<SelectedMedia | null> {
  return new Promise((resolvePick) => {
    // Belongs to a single call, so the picks made in one sheet compete only with each other.
    let isSettled = false;
    const resolve: Resolve = (media) => {
      if (isSettled) return;
      isSettled = true;
      resolvePick(media);
    };
    // Created once per call and then handed over as a component, so its identity holds while the
    // sheet is up; a new function on each render would remount the sheet and lose the running
    // pick's spinner.
    function SelectMediaSheet({ closeModal }: GenericModalProps) {
      return (
        <AttachmentModal
          closeModal={closeModal}
          camera={camera}
          gallery={gallery}
          documents={documents}
          resolve={resolve}
        />
      );
    }
    showBottomSheetModal({ GenericModal: SelectMediaSheet });
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: width(24), paddingTop: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey400 },
  iconBox: { width: width(30), height: width(30), alignItems: 'center', justifyContent: 'center' },
});
