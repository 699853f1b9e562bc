import { CommunityLevelSection, NationalResourceEntityType, sectionStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { handleNationalResource, nationalResourceSelected } from '#/views/community';
import type { FileDispatch, FileOpenerTable } from '#/views/openFile';
import { isTalvoCalculator } from './clinicalCalculators';
import { CalculatorStrings as Strings } from './Strings';

// A built-in calculator opens its input once its terms are accepted, else their disclaimer over
// the Community tab; any other calculator with a page of its own is a national resource. One of
// a type this app has no form for, and no page, says so rather than opening nothing.
function openCalculator(dispatch: FileDispatch): void {
  const { file, navigation } = dispatch;
  const calculatorType = sectionStore
    ?.getChildrenOrder(file.mainSectionID ?? '')
    .find((entry) => entry.id === file.id)?.icon;
  nationalResourceSelected(file.name ?? '', NationalResourceEntityType.CALCULATOR);
  if (!isTalvoCalculator(calculatorType)) {
    if (!file.key?.trim()) {
      showBottomSheetModal({
        title: Strings.unknownCalculatorTitle,
        description: Strings.unknownCalculatorDescription,
        icon: 'infoOutline',
      });
      return;
    }
    handleNationalResource(dispatch);
    return;
  }
  const params = { subSectionType: calculatorType, id: file.id, sectionName: file.name };
  if (mobileStore?.haveClinicalCalculatorTermsBeenAccepted(calculatorType)) {
    navigation.navigate(Routes.COMMUNITY_TAB, {
      screen: Routes.DYNAMIC_CALCULATOR_INPUT,
      params,
    });
    return;
  }
  navigation.navigate(Routes.COMMUNITY_TAB);
  navigation.navigate(Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params);
}

export const toolsFileOpeners = {
  [CommunityLevelSection.clinicalCalculators]: { open: openCalculator },
} satisfies FileOpenerTable;
