import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ModalBarStyleEntry, ModalState, RootState } from './types';

const initialState: ModalState = { modalBarStyles: [], pageBarStyles: [] };

const modalSlice = createSlice({
  name: 'modal',
  initialState,
  reducers: {
    updateModalBarStyles(state, action: PayloadAction<ModalBarStyleEntry[]>) {
      state.modalBarStyles = action.payload;
    },
    updatePageBarStyles(state, action: PayloadAction<ModalBarStyleEntry[]>) {
      state.pageBarStyles = action.payload;
    },
  },
});

export const { updateModalBarStyles, updatePageBarStyles } = modalSlice.actions;
export const modalReducer = modalSlice.reducer;

export const modalBarStyles = (state: RootState) => state.modal.modalBarStyles;
export const pageBarStyles = (state: RootState) => state.modal.pageBarStyles;
