import type { ComponentProps } from 'react';

import { BarButton as SharedBarButton } from '@/ui/buttons/BarButton';

// The bar of buttons under an edited page; `floating` pins it over the page's bottom.
export { BottomBar as EditBar } from '@/ui/buttons/BottomBar';

export const EDIT_BAR_SPACE = 96;

// The store's bar buttons: primary or grey, fading while disabled.
export function BarButton({
  primary = false,
  ...button
}: Omit<ComponentProps<typeof SharedBarButton>, 'tone' | 'disabledLook' | 'busyText'> & {
  primary?: boolean;
}) {
  return <SharedBarButton tone={primary ? 'primary' : 'secondary'} disabledLook="fade" {...button} />;
}
