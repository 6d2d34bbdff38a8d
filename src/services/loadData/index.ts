export { loadData, refreshTimeout, useLoadData } from './useLoadData';
export { retryPromise } from './retryPromise';
export type { LoadDataResult } from '../loadDataTypes';
