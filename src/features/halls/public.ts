// What other features may use of the halls: a hall's record by its id. Nothing here is a page or pulls one in.

export { HallConcreteState, hallNotifierProvider } from './presentation/hall_notifier';
