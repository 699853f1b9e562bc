import { PortfolioIconButton } from '#/components/PortfolioIconButton';
import { colors, resolveColor, type ColorToken } from '#/components/theme/colors';
import type { IconName } from '#/assets/svgs';

export interface ActionIconButtonProps {
  text?: string;
  textColor?: ColorToken;
  icon?: IconName;
  iconColor?: ColorToken;
  backgroundColor?: ColorToken;
  onPress?: () => void;
  shouldShowSpinner?: boolean;
  shouldShowErrorMessage?: boolean;
  errorMessage?: string;
  testID?: string;
}

// An action of a portfolio form in the wide portfolio button, in the colours of its row: the
// border takes the background's colour unless that is white or none.
export function ActionIconButton({
  text,
  textColor,
  icon,
  iconColor,
  backgroundColor,
  onPress,
  shouldShowSpinner,
  shouldShowErrorMessage,
  errorMessage,
  testID,
}: ActionIconButtonProps) {
  const fill = resolveColor(backgroundColor);
  const border = fill && backgroundColor !== 'white' ? fill : colors.grey400;
  return (
    <PortfolioIconButton
      text={text}
      displayText={text}
      textColor={textColor}
      icon={icon}
      iconColor={iconColor}
      onPress={onPress}
      shouldShowSpinner={shouldShowSpinner}
      shouldShowErrorMessage={shouldShowErrorMessage}
      errorMessage={errorMessage}
      testID={testID}
      style={[fill ? { backgroundColor: fill } : null, { borderColor: border }]}
    />
  );
}
