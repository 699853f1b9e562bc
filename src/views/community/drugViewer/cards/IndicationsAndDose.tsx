/*
 * Lays out the indications and doses card, which asks to be mounted already expanded. The section
 * is split into records, the drug's own and one per preparation; each record becomes its dose
 * groups followed by AdditionalInfo with the fields left over. Within a group the indications come
 * first, then the routes, and under each route a coloured tag and dose box per patient group. A
 * flag for the last item is passed down so that the trailing separators can stop at the end of the
 * card.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BnfcFormulary, type BnfFormulary, height } from 'core';
import { getSpacing } from '#/components/theme/spacing';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { ContentElement, isTextXml } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { IndicationsAndDoseStrings } from '#/views/community/drugViewer/Strings';
import { AdditionalInfo } from './AdditionalInfo';
import { Divider } from './Divider';
import { DoseStatement } from './DoseStatement';

type IndicationAndDoseGroupRecord = BnfFormulary.PrepContentIndicationAndDoseGroup;
/**
 * The part that the drug's content and a preparation's content share; further fields on a record
 * still reach AdditionalInfo at run time.
 */
type DoseRecord = {
  contentFor: string;
  indicationAndDoseGroups: readonly IndicationAndDoseGroupRecord[];
};

// One group: its indications, then each route's dose lines by patient group.
export function IndicationAndDoseGroup({
  group,
  isLastItem,
}: {
  group: IndicationAndDoseGroupRecord;
  isLastItem: boolean;
}) {
  // One indication with markup turns the whole group into markup blocks, so they read alike.
  const isMarkup = group.therapeuticIndications.some(({ indication }) => isTextXml(indication));
  return (
    <View>
      {group.therapeuticIndications.map(({ indication }, index) =>
        isMarkup ? (
          <ContentElement
            key={index}
            xml={indication}
            addTags="h5"
            marginTop={-INDICATION_PULL}
            marginBottom={-INDICATION_PULL}
          />
        ) : (
          <TalvoText key={index} Body_14_SemiBold>
            {indication}
          </TalvoText>
        ),
      )}
      {group.routesAndPatientGroups.map((route, routeIndex) => (
        <View key={routeIndex} style={styles.route}>
          <TalvoText Body_14_ExtraBold>{route.routeOfAdministration}</TalvoText>
          {route.patientGroups.map((patient, index) => {
            // Only the exact value "adult" gives blue. Any other group, "neonate" for example,
            // takes the red tag and the child box.
            const isAdult = patient.patientGroup === 'adult';
            return (
              <View key={index} style={styles.patientGroup}>
                <TalvoTag
                  text={patient.detailedPatientGroup}
                  color={isAdult ? 'blue' : 'red'}
                  size="small"
                  hasOutline
                  style={styles.tag}
                />
                <DoseStatement text={patient.doseStatement} type={isAdult ? 'adult' : 'child'} />
              </View>
            );
          })}
        </View>
      ))}
      {!isLastItem && <Divider />}
    </View>
  );
}

function DoseRecordBlock({ record, isLast }: { record: DoseRecord; isLast: boolean }) {
  // Taking the groups out leaves the other fields, contentFor among them, to be spread as props.
  const { indicationAndDoseGroups, ...rest } = record;
  // The last group also gets isLastItem false, because AdditionalInfo still follows it; the end of
  // the card is signalled through isLast instead.
  return (
    <>
      {indicationAndDoseGroups.map((group, index) => (
        <IndicationAndDoseGroup key={index} group={group} isLastItem={false} />
      ))}
      <AdditionalInfo {...rest} isLast={isLast} />
    </>
  );
}

// The indications and doses: the drug's own, then each preparation's under its "For:" tag. The
// class content is not shown.
export function IndicationsAndDose({
  section,
}: {
  section: BnfFormulary.DrugIndicationsAndDose | BnfcFormulary.DrugIndicationsAndDose;
}) {
  const { drugContent, prepContent } = section;
  // The drug's record is last only when no preparation follows. With two preparations it gets
  // false, and of those two only index 1 gets true.
  return (
    <CollapsingSection title={section.potName} shouldMountExpanded>
      {drugContent && <DoseRecordBlock record={drugContent} isLast={prepContent.length === 0} />}
      {prepContent.map((prep, index) => (
        <Fragment key={index}>
          <TalvoTag
            text={`${IndicationsAndDoseStrings.for}${prep.contentFor}`}
            color="grey"
            size="medium"
            hasOutline
            style={styles.tag}
          />
          <DoseRecordBlock record={prep} isLast={index === prepContent.length - 1} />
        </Fragment>
      ))}
    </CollapsingSection>
  );
}

/**
 * Negated where it is used, above and below each markup indication, so that these blocks sit
 * closer to their neighbours.
 */
const INDICATION_PULL = getSpacing('3', 'height');
const styles = StyleSheet.create({
  route: { marginTop: height(6) },
  patientGroup: { marginTop: height(4) },
  tag: { alignSelf: 'flex-start', marginVertical: height(4) },
});
