export {
  ApiService,
  DEFAULT_TIMEOUT_MS,
  type ApiData,
  type ApiServiceOptions,
  type InterestStatusUpdate,
} from './api-service';
