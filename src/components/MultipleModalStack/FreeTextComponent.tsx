import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { width } from 'core';
import { Routes } from '#/navigation/routes';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { TalvoIcon } from '#/components/TalvoIcon';
import { ListItem } from './ListItem';
import { Strings } from './Strings';

export interface FreeTextComponentProps {
  instanceId: string;
  isFirstItem?: boolean;
}

// The "Other..." row: shows the user's own text once there is one and opens its entry.
export const FreeTextComponent = observer(function FreeTextComponent({
  instanceId,
  isFirstItem = false,
}: FreeTextComponentProps) {
  const navigation = useNavigation();
  const freeText = selectedOptionsStore.getFreeTextOption(instanceId);
  return (
    <ListItem
      text={freeText || Strings.other}
      isFirstItem={isFirstItem}
      onPress={() => {
        selectedOptionsStore.setUserHasNavigatedForward();
        navigation.navigate(Routes.MULTIPLE_OPTION_FREETEXT_MODAL, { instanceId });
      }}
    >
      <TalvoIcon
        name="angleRightGrey"
        origin="ASSETS"
        svgProps={{ width: width(15), height: width(15) }}
      />
    </ListItem>
  );
});
