import { Pressable, Text, View } from 'react-native';

import { THEME } from '@/constants';
import { PAGINATION_ITEM_SPAN, SwiperPagination as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';

export interface SwiperPaginationProps {
  /** The pager's page, from 0; page 0 is the whole factory. */
  currentPage: number;
  /** Pages including the whole-factory page, at least 1. */
  totalPage: number;
  /** Asks the owner to show that page. */
  onChange: (page: number) => void;
}

/** Numbered items the window shows at once. */
const WINDOW_ITEMS = 5;
const MORE_SIGN = '\u22ef';

/**
 * Shift of the numbered strip: none while every item fits or the page is one of the first four,
 * the last five items on the last two pages, otherwise the current item in the window's middle.
 */
export function paginationOffset(currentPage: number, totalPage: number): number {
  if (totalPage <= WINDOW_ITEMS + 1) return 0;
  if (currentPage <= 3) return 0;
  if (currentPage >= totalPage - 2) return -PAGINATION_ITEM_SPAN * (totalPage - WINDOW_ITEMS - 1);
  return -PAGINATION_ITEM_SPAN * (currentPage - 3);
}

/** The page indicator of the plant-unit pager: "全部", a window of numbered items, and "⋯". */
export function SwiperPagination({ currentPage, totalPage, onChange }: SwiperPaginationProps) {
  const { themeColor, color } = useKitTheme();
  const primary = color('PrimaryTextColor');
  const numbered = Array.from({ length: Math.max(0, totalPage - 1) }, (_, i) => i + 1);
  return (
    <View style={sheet.container} testID="swiperPagination">
      <Pressable style={sheet.all} onPress={() => onChange(0)} accessibilityRole="button">
        <Text style={[sheet.allText, { color: currentPage === 0 ? themeColor : primary }]}>
          全部
        </Text>
      </Pressable>
      <View style={sheet.window}>
        <View
          style={[
            sheet.strip,
            { transform: [{ translateX: paginationOffset(currentPage, totalPage) }] },
          ]}
        >
          {numbered.map((page) => {
            const current = page === currentPage;
            return (
              <Pressable
                key={page}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onChange(page)}
                style={[
                  sheet.item,
                  current
                    ? { backgroundColor: themeColor, borderColor: themeColor }
                    : { borderColor: color('BoxBorderColor') },
                ]}
              >
                <Text
                  style={[
                    page > 99 ? sheet.itemTextSmall : sheet.itemText,
                    { color: current ? THEME.whiteColor : primary },
                  ]}
                >
                  {page}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {totalPage > WINDOW_ITEMS + 1 && (
        <View style={sheet.more}>
          <Text style={[sheet.moreText, { color: primary }]}>
            {currentPage < totalPage - 3 ? MORE_SIGN : ''}
          </Text>
        </View>
      )}
    </View>
  );
}
