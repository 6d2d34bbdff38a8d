import { useDispatch, useSelector } from 'react-redux';

import { Connector } from '../cloud/Connector';
import { createAppStore } from './createAppStore';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './RootState';

/** The application's one store, made when the package loads and kept for the life of the process. */
export const store = createAppStore(() => Connector.getInstance());

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useAppSelector = useSelector.withTypes<RootState>();
