import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Scope, Slot } from './scope';
import type { Watchable } from './notifier';

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope must be used inside a ScopeProvider');
  return scope;
}

/** The value of a slot (a service, repository or holder), without watching it. */
export function useRead<T>(target: Slot<T>): T {
  return useScope().read(target);
}

/** The current state of a watchable slot; the component redraws whenever it is replaced. */
export function useWatch<S>(target: Slot<Watchable<S>>): S {
  const watchable = useRead(target);
  return useSyncExternalStore(
    (onChange) => watchable.subscribe(onChange),
    () => watchable.state,
    () => watchable.state,
  );
}
