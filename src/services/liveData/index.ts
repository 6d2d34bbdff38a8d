export { default } from './useLiveData';
export type { LiveSelector, MergeLiveData } from './useLiveData';
export { useAllLiveData } from './useAllLiveData';
export { liveDataCache } from './liveDataCache';
export { useLinkState } from './useLinkState';
