/*
 * Shows the two rows of the major-incidents page and resolves where they lead. The observer finds
 * the incidents and documents subsections by icon among the main section's children, then passes
 * titles, the active mark and the press handlers to a view that reads no store. The two lookup
 * functions are exported as well; the dashboard builds its list with incidentFilesOf, so the mark
 * here and the cards there rest on the same rule.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { fileStore, MajorIncidentSubSection, sectionStore } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { Routes, type AppNavigation, type RouteOf } from '#/navigation/routes';
import { Section, useFetch } from '#/views/content';
import { Strings } from './Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// The first active child reference of the main section with the subsection's icon.
export function findSubSection(mainSectionID: string, icon: MajorIncidentSubSection) {
  // Matched by icon rather than by name, so a renamed subsection is still found. The result is
  // undefined when there is no store or no child carries the icon.
  return sectionStore?.getChildrenOrder(mainSectionID).find((entry) => entry.icon === icon);
}

// The incidents present in the file store, in the subsection's order.
export function incidentFilesOf(subSectionUUID: string) {
  // An empty id stands for a subsection that was not found; it yields no incidents without asking
  // the stores.
  if (!subSectionUUID) return [];
  return fileStore?.getFiles(sectionStore?.getChildrenOrder(subSectionUUID) ?? []) ?? [];
}

export interface MajorIncidentsSectionViewProps {
  title: string;
  incidentsTitle: string;
  documentsTitle: string;
  /**
   * Chooses the incidents row's right-hand icon: 'issueRed' when true, 'angleRight' when false.
   */
  hasIncidents: boolean;
  loading: boolean;
  onIncidentsPress: () => void;
  onDocumentsPress: () => void;
  onRefresh: () => void;
}

export function MajorIncidentsSectionView({
  title,
  incidentsTitle,
  documentsTitle,
  hasIncidents,
  loading,
  onIncidentsPress,
  onDocumentsPress,
  onRefresh,
}: MajorIncidentsSectionViewProps) {
  return (
    <CustomSafeArea testID="majorIncidentsSection">
      <Header options={HEADER_OPTIONS} title={title} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      >
        <Section
          id="incidents"
          title={incidentsTitle}
          imgSrc={{ local: 'majorIncidents' }}
          rightIcon={{ local: hasIncidents ? 'issueRed' : 'angleRight' }}
          onPress={onIncidentsPress}
        />
        <Section
          id="documents"
          title={documentsTitle}
          imgSrc={{ local: 'documents' }}
          onPress={onDocumentsPress}
        />
      </ScrollView>
    </CustomSafeArea>
  );
}

// The major-incidents main section's page: its incidents row, marked while incidents are active,
// and its documents row.
export const MajorIncidentsSection = observer(function MajorIncidentsSection() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteOf<typeof Routes.MAJOR_INCIDENTS_SECTION>>();
  const id = params?.id ?? '';
  const { fetchData, loading } = useFetch();
  const incidents = findSubSection(id, MajorIncidentSubSection.incidents);
  const documents = findSubSection(id, MajorIncidentSubSection.documents);
  // Without an incidents subsection this is '', so the row appears unmarked and a press opens the
  // dashboard with an empty id, which lists nothing.
  const incidentsId = incidents?.id ?? '';
  // The row titles use ||, so an empty name falls back to the fixed text just as a missing one
  // does. The page title uses ?? and stays empty in both cases.
  return (
    <MajorIncidentsSectionView
      title={sectionStore?.getChildReferenceOfSection(id)?.name ?? ''}
      incidentsTitle={incidents?.name || Strings.incidentsFallback}
      documentsTitle={documents?.name || Strings.documentsFallback}
      hasIncidents={incidentFilesOf(incidentsId).length > 0}
      loading={loading}
      onIncidentsPress={() =>
        navigation.navigate(Routes.MAJOR_INCIDENTS_DASHBOARD, { id: incidentsId })
      }
      onDocumentsPress={() =>
        navigation.navigate(Routes.MAJOR_INCIDENTS_DOCUMENTS, { id: documents?.id ?? '' })
      }
      onRefresh={() => void fetchData()}
    />
  );
});

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
