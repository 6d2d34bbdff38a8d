import { Portal, PortalHost, PortalProvider } from '@gorhom/portal';
import { createContext, useContext, type ReactNode } from 'react';

/** The host above every navigator. */
export const ROOT_PORTAL_HOST = 'root';

/** The name of the nearest overlay host; backdrops, pop-ups and sheets draw into it. */
export const PortalHostContext = createContext(ROOT_PORTAL_HOST);

export const usePortalHostName = (): string => useContext(PortalHostContext);

/** Keeps the overlay hosts of the application; the root host itself is placed with `PortalLayer`. */
export function PortalHostProvider({ children }: { children: ReactNode }) {
  return <PortalProvider shouldAddRootHost={false}>{children}</PortalProvider>;
}

/**
 * Draws `children` and, over them, the host `name`; overlays opened inside draw into it. The root layer sits
 * inside the gesture root, so that sheets drawn there still take gestures.
 */
export function PortalLayer({ name = ROOT_PORTAL_HOST, children }: { name?: string; children?: ReactNode }) {
  return (
    <PortalHostContext.Provider value={name}>
      {children}
      <PortalHost name={name} />
    </PortalHostContext.Provider>
  );
}

/** Draws `children` into the nearest overlay host instead of where it is placed. */
export function HostedPortal({ children }: { children?: ReactNode }) {
  return <Portal hostName={usePortalHostName()}>{children}</Portal>;
}
