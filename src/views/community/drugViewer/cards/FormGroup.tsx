/*
 * Draws one medicinal form as a heading, its excipients and a block per preparation, with that
 * preparation's packs as bullet rows inside it. The form arrives whole through a prop, from either
 * the adult or the children's set, and nothing here holds state. Dividers go between packs and,
 * unless the caller marks the form as last, after the form, so the caller decides where the list
 * ends.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BnfcFormulary, type BnfFormulary, height, width } from 'core';
import { colors } from '#/components/theme/colors';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { ContentElement } from '#/views/community/markup';
import { FormGroupStrings } from '#/views/community/drugViewer/Strings';
import { Divider } from './Divider';

type MedicinalForm = BnfFormulary.MedicinalForm | BnfcFormulary.MedicinalForm;
/**
 * The two sets name their pack types differently; PackRow can read only the fields that both have.
 */
type Pack = BnfFormulary.BorderlineSubstancePrepPack | BnfcFormulary.Pack;

// "POM" is the prescription-only category of both sets.
const PRESCRIPTION_ONLY = 'POM';

function PackRow({ pack }: { pack: Pack }) {
  // The tariff line joins a category to its price, so it needs both: "Part VIIIA Category A" with
  // "£2.00" gives one line, a category alone gives none. The !! turns an empty string into false,
  // since React Native raises an error for a bare string rendered outside a text element.
  const hasTariff = !!pack.drugTariff && !!pack.drugTariffPrice;
  return (
    <View style={styles.pack}>
      <View style={styles.packLine}>
        <View style={styles.bullet} />
        <TalvoText Body_14_Regular>{`${pack.size} ${pack.unit}`}</TalvoText>
        {pack.legalCategory === PRESCRIPTION_ONLY && (
          <TalvoTag text={FormGroupStrings.pom} color="grey" hasOutline style={styles.pom} />
        )}
      </View>
      {!!pack.nhsIndicativePrice && (
        <TalvoText Body_14_Regular>
          {`${FormGroupStrings.nhsIndicativePrice} = ${pack.nhsIndicativePrice}`}
        </TalvoText>
      )}
      {hasTariff && (
        <TalvoText Body_14_Regular>{`${pack.drugTariff} = ${pack.drugTariffPrice}`}</TalvoText>
      )}
    </View>
  );
}

// One medicinal form: its excipients, then each preparation with its packs.
export function FormGroup({ form, isLastItem }: { form: MedicinalForm; isLastItem: boolean }) {
  // The list keys below pair an id with its index, so a repeated ampId or amppId still gives
  // distinct keys.
  return (
    <View>
      <TalvoText Body_16_Bold>{form.form}</TalvoText>
      {form.excipients !== '' && (
        <>
          <TalvoText Body_14_Bold marginTop={4}>
            {FormGroupStrings.excipients}
          </TalvoText>
          <ContentElement xml={form.excipients} addTags="p" />
        </>
      )}
      {form.preps.map((prep, prepIndex) => (
        <View key={`${prep.ampId}-${prepIndex}`} style={styles.prep}>
          <TalvoText Body_14_ExtraBold>
            {prep.blackTriangle ? `${FormGroupStrings.blackTriangle} ${prep.name}` : prep.name}
          </TalvoText>
          <TalvoText Body_14_Bold>{prep.manufacturer}</TalvoText>
          {prep.sugarFree && (
            <TalvoTag
              text={FormGroupStrings.sugarFree}
              color="green"
              hasOutline
              style={styles.tag}
            />
          )}
          {prep.activeIngredients.map((ingredient, index) => (
            <ContentElement key={index} xml={ingredient} addTags="p" />
          ))}
          {prep.packs.map((pack, index) => (
            <Fragment key={`${pack.amppId}-${index}`}>
              {index > 0 && <Divider />}
              <PackRow pack={pack} />
            </Fragment>
          ))}
        </View>
      ))}
      {!isLastItem && <Divider />}
    </View>
  );
}

/**
 * One width-scaled number serves both sides and, halved, the radius, which keeps the bullet a
 * circle.
 */
const BULLET = width(6);
const styles = StyleSheet.create({
  prep: { marginTop: height(8) },
  tag: { alignSelf: 'flex-start', marginVertical: height(4) },
  pack: { marginTop: height(4) },
  packLine: { flexDirection: 'row', alignItems: 'center' },
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    backgroundColor: colors.black,
    marginRight: width(8),
  },
  pom: { marginLeft: width(8) },
});
