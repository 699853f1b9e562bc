/*
 * Hook holding a document viewer's state: the local address, the loading flag and the error text.
 * The state starts from a saved offline copy when there is one; otherwise the first effect runs a
 * fetch, whose outcome replaces the state through show. When the viewer reports a render failure,
 * onDocumentViewError forces one new download, and the next failure ends in an error text. Refs
 * carry what must outlast renders without causing one: the retry count, the first-run mark and
 * whether the screen is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addBreadCrumb, captureError, type File, fileStore, jsonText } from 'core';
import type { AppNavigation } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { openURL } from '#/platform/linking';
import { offlineStore } from '#/stores/offlineStore';
import { reportRefusedPage, type SelectableFile, wrappedFileCompleted } from '#/views/openFile';
import { documentViewErrors } from '#/views/fileViewers/documentViewer/documentViewErrors';
import { initialPageNumberOf } from './documentSource';
import {
  fetchContentFile,
  fetchOnlineOnlyDocument,
  type FetchOutcome,
  nationalResourceAddress,
  PDF_VIEWER,
} from './fetchDocument';

export const RENDER_ERROR_PREFIX = 'PDFTron error: ';

export interface GetAndViewPdfArgs {
  id: string | null | undefined;
  tracked?: boolean;
  onlineOnlyChecklistFile?: SelectableFile;
  onlineOnlyPublicFile?: SelectableFile;
  mainSectionType?: string | null;
}

/**
 * An empty string stands for none in both uri and error, so callers can test either for truth.
 */
interface ViewState {
  uri: string;
  loading: boolean;
  error: string;
}

const NO_RECORD: File = {};

// Fetches the document a viewer shows: a content file through the offline store, or an
// online-only one (a completed checklist, a national resource) through the cache folder. A
// document the kit cannot render is downloaded once more before the viewer gives up.
export function useGetAndViewPdf({
  id,
  tracked = false,
  onlineOnlyChecklistFile,
  onlineOnlyPublicFile,
  mainSectionType = null,
}: GetAndViewPdfArgs) {
  const navigation = useNavigation<AppNavigation>();
  const isOnlineOnly = !!onlineOnlyChecklistFile || !!onlineOnlyPublicFile;
  // A checklist file takes precedence: with both files given, the document is not treated as a
  // national resource.
  const isNationalResource = !onlineOnlyChecklistFile && !!onlineOnlyPublicFile;
  const storeRecord = useMemo(() => fileStore?.getFile(id) ?? NO_RECORD, [id]);

  // Runs on the first render only. An up-to-date saved copy gives loading false at once, so no
  // spinner appears; an online-only document starts with an empty address and loading true.
  const [state, setState] = useState<ViewState>(() => {
    const uri = isOnlineOnly ? '' : (offlineStore?.getSavedUri(storeRecord).upToDateUri ?? '');
    return { uri, loading: !uri, error: '' };
  });
  // Never set back to 0, so a mounted viewer gets one forced download in all, not one per document
  // address.
  const renderErrorAttemptsRef = useRef(0);
  const isFirstDisplayRef = useRef(true);
  // A fetch still running when the screen goes completes, and its result is dropped.
  const isMountedRef = useRef(true);
  // Set to true again on setup because React's strict mode runs the cleanup and then the effect
  // once more in development; without it every later outcome would be dropped.
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  const show = useCallback((outcome: FetchOutcome) => {
    if (!isMountedRef.current) return;
    setState({ uri: outcome.uri ?? '', loading: false, error: outcome.error ?? '' });
  }, []);

  const publicKey = onlineOnlyPublicFile?.key;
  // The browser is handed only an address the content check passes.
  const openInBrowser = useCallback(() => {
    if (!publicKey) return;
    const address = nationalResourceAddress(publicKey);
    if (address.kind !== 'web') {
      reportRefusedPage(address, PDF_VIEWER);
      return;
    }
    openURL(address.url).catch((error: unknown) => {
      addBreadCrumb('Doc viewer', 'Fallback link error');
      captureError(error);
    });
  }, [publicKey]);

  const fetchAndShow = useCallback(
    async (redownload: boolean) => {
      const outcome = isOnlineOnly
        ? await fetchOnlineOnlyDocument(
            {
              id: onlineOnlyChecklistFile?.id ?? onlineOnlyPublicFile?.id ?? '',
              checklistFile: onlineOnlyChecklistFile,
              publicFile: onlineOnlyPublicFile,
            },
            { redownload, openInBrowser },
          )
        : await fetchContentFile(storeRecord, redownload);
      show(outcome);
    },
    [isOnlineOnly, onlineOnlyChecklistFile, onlineOnlyPublicFile, openInBrowser, storeRecord, show],
  );
  // A forced download goes back to the loading display; the address stays meanwhile.
  const getAndViewDocument = useCallback(
    async (redownload = false) => {
      if (redownload) setState((current) => ({ ...current, loading: true, error: '' }));
      await fetchAndShow(redownload);
    },
    [fetchAndShow],
  );

  // The effect runs again whenever fetchAndShow or the address changes; the ref lets only the
  // first run through, so an outcome with an empty address does not start another fetch.
  useEffect(() => {
    if (!isFirstDisplayRef.current) return;
    isFirstDisplayRef.current = false;
    if (!state.uri) void fetchAndShow(false);
  }, [fetchAndShow, state.uri]);

  const { uri } = state;
  const onDocumentViewError = useCallback(
    async (detail: unknown) => {
      // The mark is set before the await, so an error arriving while the new download is still
      // running already counts as the second.
      if (renderErrorAttemptsRef.current === 0) {
        renderErrorAttemptsRef.current = 1;
        await getAndViewDocument(true);
        return;
      }
      const localStorageDetails: { fileExists?: boolean; size?: number; md5?: string } = {};
      try {
        const info = await fileSystem.getInfo(uri, { md5: true });
        if (info.exists && info.md5) {
          Object.assign(localStorageDetails, {
            fileExists: info.exists,
            size: info.size,
            md5: info.md5,
          });
        }
      } catch (error) {
        captureError(error);
      }
      addBreadCrumb('pdf-viewer', '2nd attempt to view document', {
        name: storeRecord.name,
        key: storeRecord.key,
        id: storeRecord.id,
        uri,
        localStorageDetails,
      });
      // An error outcome also empties the address. If the screen has gone, show does nothing, but
      // the report below is still sent.
      if (isNationalResource) openInBrowser();
      show({
        error: isNationalResource
          ? documentViewErrors.publicFileOpeningError
          : documentViewErrors.fileCannotBeOpened,
      });
      captureError(new Error(`${RENDER_ERROR_PREFIX}${jsonText(detail)}`));
    },
    [getAndViewDocument, isNationalResource, openInBrowser, show, storeRecord, uri],
  );

  const fileType = storeRecord.type;
  const isTracked = tracked && !isNationalResource;
  // Waits for a non-empty address, so a failed fetch records nothing. A forced download that ends
  // at the same address leaves the dependencies unchanged and does not record the file twice.
  useEffect(() => {
    if (!isTracked || !uri || !id) return;
    wrappedFileCompleted({
      fileID: id,
      fileType: fileType ?? 'document',
      mainSectionType,
    }).catch((error: unknown) => captureError(error));
  }, [isTracked, uri, id, mainSectionType, fileType]);

  // A national resource key ending in "#page=12" gives initialPageNumber 12; other documents get
  // undefined.
  return {
    ...state,
    initialPageNumber: isNationalResource ? initialPageNumberOf(publicKey) : undefined,
    getAndViewDocument,
    onDocumentViewError,
    openInBrowser,
    navigation,
  };
}
