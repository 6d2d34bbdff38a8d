export { default } from './useLiveData';
export type { MergeLiveData } from './useLiveData';
export { useAllLiveData } from './useAllLiveData';
export { liveDataCache } from './liveDataCache';
