import type { MenuProps } from '@mui/material/Menu';
import { useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';

type ShellMenuPlacement = Pick<MenuProps, 'id' | 'anchorEl' | 'open' | 'onClose' | 'anchorOrigin' | 'transformOrigin'>;

/**
 * A popup menu of the shell's bars, opened below the element that opened it and right-aligned
 * with it. `triggerProps` go on that element, `menuProps` on the MUI Menu.
 */
export function useShellMenu(id: string) {
  const navigate = useNavigate();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  const menuProps: ShellMenuPlacement = {
    id,
    anchorEl: anchor,
    open,
    onClose: close,
    anchorOrigin: { vertical: 'bottom', horizontal: 'right' },
    transformOrigin: { vertical: 'top', horizontal: 'right' },
  };
  return {
    triggerProps: {
      'aria-haspopup': 'menu',
      'aria-expanded': open,
      'aria-controls': open ? id : undefined,
      onClick: (event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget),
    } as const,
    menuProps,
    close,
    /** Closes the menu, then goes to the chosen page. */
    go: (path: string) => {
      close();
      navigate(path);
    },
  };
}
