/*
 * Binds one boolean field of a react-hook-form form to the shared tick box. The controller
 * supplies the field's value and change handler, and the tick box hands its new state straight
 * back to the form, so no state is held here.
 */
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { width } from 'core';
import { TalvoTitle } from '#/components/Form';
import { TalvoText } from '#/components/TalvoText';
import { Checkbox as CheckboxControl } from '#/views/clinicalRecords';

export interface CheckboxProps<T extends FieldValues> {
  name: Path<T>;
  control: Control<T>;
  title?: string;
  /**
   * Stands beside the box and names it to screen readers; when it is undefined, the title is used
   * as that name instead.
   */
  description?: string;
  disclaimer?: string;
}

// A form field for a boolean: the round tick box with its description, the disclaimer below.
export function Checkbox<T extends FieldValues>({
  name,
  control,
  title,
  description,
  disclaimer,
}: CheckboxProps<T>) {
  const {
    field: { value, onChange },
  } = useController({ name, control });
  // Only the boolean true ticks the box: undefined, null or the text 'true' shows as unticked, so
  // the control gets a real boolean whatever the field holds.
  const isChecked = value === true;
  return (
    <View style={styles.column}>
      {title ? <TalvoTitle title={title} /> : null}
      <View style={styles.row}>
        <CheckboxControl
          isChecked={isChecked}
          setIsChecked={onChange}
          accessibilityLabel={description ?? title}
        />
        {description ? (
          <TalvoText Body_16_SemiBold style={styles.description}>
            {description}
          </TalvoText>
        ) : null}
      </View>
      {disclaimer ? (
        <TalvoText Message_12_SemiBold color="grey600" textAlign="center" marginTop={12}>
          {disclaimer}
        </TalvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginVertical: width(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { marginLeft: width(12), flex: 1 },
});
