import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** The signed-in screens show while it is true. */
  isLoggedIn: boolean;
  /** Start-up, sign-in or sign-out is at work; the splash screen shows while it is true. */
  loading: boolean;
  processing: boolean;
}

const initialState: AuthState = {
  isLoggedIn: false,
  loading: true,
  processing: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    login(state) {
      state.isLoggedIn = true;
    },
    logout(state) {
      state.isLoggedIn = false;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setProcessing(state, action: PayloadAction<boolean>) {
      state.processing = action.payload;
    },
  },
});

export const authActions = authSlice.actions;
