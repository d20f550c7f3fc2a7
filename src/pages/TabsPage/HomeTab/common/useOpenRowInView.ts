// A row opened near the bottom of the equipment list is scrolled up until its groups show (its
// top stays in view).
import { useCallback, useEffect, useRef } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

type RowLayout = (data: null, index: number) => { offset: number; length: number };

/** openIndex: the open row's index, -1 for none; openKey: its key, "" for none. */
export function useOpenRowInView<Row>(
  getItemLayout: RowLayout,
  openIndex: number,
  openKey: string,
) {
  const listRef = useRef<FlatList<Row> | null>(null);
  const viewport = useRef({ offset: 0, height: 0 });
  // A list drawn anew (after the loading view) starts at its top.
  const attachList = useCallback((node: FlatList<Row> | null) => {
    if (node !== listRef.current) viewport.current.offset = 0;
    listRef.current = node;
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current.height = e.nativeEvent.layout.height;
  }, []);
  const openLayout = openIndex < 0 ? undefined : getItemLayout(null, openIndex);
  const openEnd = openLayout ? openLayout.offset + openLayout.length : 0;
  useEffect(() => {
    if (!openLayout) return;
    const { offset, height } = viewport.current;
    if (height <= 0 || openEnd <= offset + height) return;
    const target = Math.min(openLayout.offset, openEnd - height);
    if (target > offset) listRef.current?.scrollToOffset({ offset: target, animated: true });
    // Only when a row opens or its groups arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openKey, openEnd]);
  return { attachList, onScroll, onLayout };
}
