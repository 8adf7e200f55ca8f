import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { RootStore } from './rootStore';

const RootStoreContext = createContext<RootStore>({} as RootStore);

export const RootStoreProvider = RootStoreContext.Provider;

/** The root of the nearest provider; outside any provider, an empty record. */
export const useStores = (): RootStore => useContext(RootStoreContext);

type StoreName = keyof RootStore;

const InjectionContext = createContext<RootStore | null>(null);

/** Hands every member store by name to the components wrapped with `injectStores`. */
export function StoresInjectionProvider({
  stores,
  children,
}: {
  stores: RootStore;
  children: ReactNode;
}) {
  return <InjectionContext.Provider value={stores}>{children}</InjectionContext.Provider>;
}

/** Gives the named member stores to a component as properties of the same names. */
export function injectStores<N extends StoreName>(...names: N[]) {
  return <P extends Pick<RootStore, N>>(Component: ComponentType<P>) => {
    function Injected(props: Omit<P, N>) {
      const stores = useContext(InjectionContext) ?? ({} as RootStore);
      const injected = Object.fromEntries(names.map(name => [name, stores[name]])) as Pick<
        RootStore,
        N
      >;
      return <Component {...(props as P)} {...injected} />;
    }
    Injected.displayName = `injectStores(${
      Component.displayName ?? Component.name ?? 'Component'
    })`;
    return Injected;
  };
}
