import type { ReactNode } from 'react';
import { OverlayHost } from '@/core/presentation/kit/overlay/OverlayHost';
import { ModalHost } from '@/core/presentation/kit/sheet/ModalHost';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { ThemeProvider } from '@/core/presentation/theme/ThemeContext';

/** The layers the kit needs above the screens: the theme, the overlay layer and the sheets and dialogs. */
export function KitHost({ theme, children }: { readonly theme?: ThemeData; readonly children: ReactNode }) {
  return (
    <ThemeProvider {...(theme ? { theme } : {})}>
      <OverlayHost>
        <ModalHost>{children}</ModalHost>
      </OverlayHost>
    </ThemeProvider>
  );
}
