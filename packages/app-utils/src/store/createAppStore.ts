/*
 * Joins the slice reducers into one root reducer and builds stores from it. The client getter goes
 * to the thunk middleware as its extra argument, from where each asynchronous action takes it when
 * it runs.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';

import { authSlice } from './authSlice';
import { deviceSlice } from './deviceSlice';
import { geofencingSlice } from './geofencingSlice';
import { locationsSlice } from './locationsSlice';
import type { RootState } from './RootState';
import type { StoreExtra } from './StoreUtils';
import { userSlice } from './userSlice';

/**
 * The check against RootState makes a missing, surplus or wrongly typed slice a compile error.
 */
const rootReducer = combineReducers({
  auth: authSlice.reducer,
  device: deviceSlice.reducer,
  geofencing: geofencingSlice.reducer,
  location: locationsSlice.reducer,
  user: userSlice.reducer,
} satisfies { [Key in keyof RootState]: Reducer<RootState[Key]> });

/** A store at its start state whose asynchronous actions reach the cloud through the given client. */
export const createAppStore = (getConnector: StoreExtra['getConnector']) =>
  configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: { getConnector } satisfies StoreExtra } }),
  });

/**
 * Derived from the factory so that dispatch keeps its thunk overloads.
 */
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
