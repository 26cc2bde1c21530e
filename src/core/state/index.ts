export { Scope, slot, requiredSlot, overrideSlot, type Slot, type SlotOverride } from './scope';
export { Notifier, type Watchable, type Listener } from './notifier';
