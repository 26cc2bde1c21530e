export { Scope, slot, requiredSlot, overrideSlot, type Slot, type SlotOverride } from './scope';
export { Notifier, StateHolder, Derived, type Watchable, type Listener } from './notifier';
