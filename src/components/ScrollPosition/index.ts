export {
  ScrollPositionContextProvider,
  useScrollPositionContext,
  type ScrollEvent,
  type ScrollPositionOptions,
  type ScrollPositionTracker,
} from './ScrollPositionContext';
