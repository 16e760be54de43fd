/*
 * Lays out a page's bottom bar with a main button and, when fully described, a second one to its
 * left.
 */
import { BarButton } from '@/ui/buttons/BarButton';
import { BottomBar } from '@/ui/buttons/BottomBar';

type BottomActionsProps = {
  primaryLabel: string;
  onPrimary: () => void;
  primaryDisabled?: boolean;
  secondaryLabel?: string;
  onSecondary?: () => void;
};

export function BottomActions({
  primaryLabel,
  onPrimary,
  primaryDisabled = false,
  secondaryLabel,
  onSecondary,
}: BottomActionsProps) {
  // The second button needs a non-empty label and a handler; with just one of them it is left out,
  // so no dead button appears.
  const secondary = secondaryLabel && onSecondary ? { label: secondaryLabel, onPress: onSecondary } : null;
  return (
    <BottomBar bordered>
      {secondary ? <BarButton label={secondary.label} tone="fill" onPress={secondary.onPress} /> : null}
      <BarButton label={primaryLabel} disabled={primaryDisabled} onPress={onPrimary} />
    </BottomBar>
  );
}
