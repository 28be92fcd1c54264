/*
 * Shows a searchable list in which one entry at a time can be marked as chosen. The typed query
 * and the chosen id are local state. The query passes through foldSearchText and filterConnections
 * to give the rows, and each row splits its name for display and takes its icon from its position
 * among them. Because the chosen id is kept apart from the filtered rows, a query that hides the
 * entry does not clear it. The caller is told of each tap but has no prop for setting the choice.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Input } from '@/uikit/inputs/Input';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

/** Any entry that can be offered: an id and a display name. */
export interface ConnectionsListItem {
  /**
   * Must be unique within a list even as text, because the row key is String(id): 1 and '1' would
   * collide there, though the choice compares them strictly.
   */
  id: number | string;
  name: string;
}

export interface ConnectionsListProps {
  items?: readonly ConnectionsListItem[];
  onSelect?: (id: number | string) => void;
  placeholder?: string;
  listTitle?: string;
  itemType?: string;
  showParagraph?: boolean;
}

/**
 * These values live outside the component so that their identity is stable. A fresh empty array or
 * function on each render would defeat the memoised filter and the memoised choose callback.
 */
export const ConnectionsListDefaultProps = {
  items: [] as readonly ConnectionsListItem[],
  onSelect: (_id: number | string) => undefined,
  placeholder: '',
  listTitle: '',
  itemType: undefined as string | undefined,
  showParagraph: true,
} as const;

export const ConnectionsListStyle = StyleSheet.create({
  container: { ...STYLE.FLEX, rowGap: 16 },
  searchIcon: { marginRight: 8 },
  list: { ...STYLE.FLEX },
  listContent: { rowGap: 8, paddingBottom: 16 },
  row: { ...STYLE.FLEX_ROW, alignItems: 'center', columnGap: 12, paddingVertical: 4 },
  iconCircle: {
    ...STYLE.CENTER,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
  },
  texts: { ...STYLE.FLEX },
  subtitle: { color: COLORS.LIGHT_MODE.DARK_GRAY },
});

/** Lower case without diacritics, so that 'skola' finds 'Škola'. */
export function foldSearchText(text: string): string {
  // NFD has to come before the replace: it breaks 'š' into 's' and a combining mark, and only
  // separate marks fall in the stripped range. 'Škola' becomes 'škola', then 'skola'. Letters
  // without such a decomposition, like 'ł', stay as they are.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The entries whose folded name contains the folded query, in their given order; the query is not trimmed. */
export function filterConnections<T extends ConnectionsListItem>(items: readonly T[], query: string): T[] {
  // An empty query is contained in every name, so it returns all entries, as a new array.
  const folded = foldSearchText(query);
  return items.filter((item) => foldSearchText(item.name).includes(folded));
}

/** Title and subtitle of a name, split at its first ", ". */
export function splitConnectionName(name: string): { title: string; subtitle: string | null } {
  // 'ZŠ Hlavná 1, Bratislava, Slovensko' is cut at index 11, giving 'ZŠ Hlavná 1' and 'Bratislava,
  // Slovensko'. 'A,B' has no blank after its comma and stays whole, with a null subtitle.
  const at = name.indexOf(', ');
  return at < 0 ? { title: name, subtitle: null } : { title: name.slice(0, at), subtitle: name.slice(at + 2) };
}

/**
 * Red stands first because the lookup adds one to the position. Both tables need the same colour
 * order and exactly three entries to fit the modulo.
 */
const CLASS_ICONS = [SvgIconEnum.CLASS_RED, SvgIconEnum.CLASS_BLUE, SvgIconEnum.CLASS_YELLOW] as const;
const INSTITUTION_ICONS = [
  SvgIconEnum.INSTITUTION_RED,
  SvgIconEnum.INSTITUTION_BLUE,
  SvgIconEnum.INSTITUTION_YELLOW,
] as const;

/** The row icon by its position in the filtered list: blue, yellow, red, and again. */
export function connectionIconName(position: number, itemType?: string): SvgIconEnum {
  // Position 0 gives index 1, blue; position 1 gives 2, yellow; position 2 gives 0, red; position
  // 3 is blue again. Any type other than 'class' uses the institution icons.
  return (itemType === 'class' ? CLASS_ICONS : INSTITUTION_ICONS)[(position + 1) % 3];
}

interface RowProps {
  item: ConnectionsListItem;
  position: number;
  chosen: boolean;
  itemType?: string;
  showParagraph: boolean;
  onPress: (id: number | string) => void;
}

function ConnectionsListRow({ item, position, chosen, itemType, showParagraph, onPress }: RowProps) {
  const { title, subtitle } = splitConnectionName(item.name);
  const icon = connectionIconName(position, itemType);
  // The check icon is always rendered and just turns transparent when the row is not chosen, so
  // the text keeps its width when the choice moves. Its test id exists only on the chosen row.
  return (
    <TouchableOpacity
      testID={`connections-item-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen }}
      style={ConnectionsListStyle.row}
      onPress={() => onPress(item.id)}
    >
      <View style={ConnectionsListStyle.iconCircle}>
        <SvgIcon testID={`connections-item-${item.id}-icon-${icon}`} name={icon} width={30} height={30} />
      </View>
      <View style={ConnectionsListStyle.texts}>
        <Title.t3>{title}</Title.t3>
        {showParagraph && subtitle !== null ? (
          <Paragraph.p6 style={ConnectionsListStyle.subtitle}>{subtitle}</Paragraph.p6>
        ) : null}
      </View>
      <Icon
        testID={chosen ? `connections-item-${item.id}-chosen` : undefined}
        name={IconEnum.CHECK}
        size={18}
        color={chosen ? COLORS.LIGHT_MODE.BLUE : COLORS.TRANSPARENT}
      />
    </TouchableOpacity>
  );
}

/** A search field over a list of institutions or classes with one choice; the caller learns it through onSelect. */
export function ConnectionsList({
  items = ConnectionsListDefaultProps.items,
  onSelect = ConnectionsListDefaultProps.onSelect,
  placeholder = ConnectionsListDefaultProps.placeholder,
  listTitle = ConnectionsListDefaultProps.listTitle,
  itemType = ConnectionsListDefaultProps.itemType,
  showParagraph = ConnectionsListDefaultProps.showParagraph,
}: ConnectionsListProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const [chosenId, setChosenId] = useState<number | string | null>(null);
  const filtered = useMemo(() => filterConnections(items, query), [items, query]);

  // The caller's title depends on the query being empty, not on the entries: an empty list without
  // a query still shows listTitle, and a single blank already counts as a search.
  const heading =
    query === '' ? listTitle : filtered.length > 0 ? t('integrations.search_results') : t('integrations.no_results');

  const choose = useCallback(
    (id: number | string) => {
      setChosenId(id);
      onSelect(id);
    },
    [onSelect],
  );

  // The inline renderItem is a new function on each render, which makes FlatList redraw its rows
  // when chosenId changes. If it were memoised, chosenId would have to be a dependency or be
  // passed as extraData. Persisting handled taps lets a row be pressed while the keyboard is open,
  // without a first tap just to dismiss it.
  return (
    <View style={ConnectionsListStyle.container}>
      <Input
        testID="connections-search"
        accessibilityLabel={placeholder}
        value={query}
        onChangeText={setQuery}
        placeholder={placeholder}
        placeholderTextColor={COLORS.LIGHT_MODE.BLACK}
        leftButton={
          <Icon
            name={IconEnum.SEARCH_EMPTY}
            size={18}
            color={COLORS.LIGHT_MODE.BLACK}
            style={ConnectionsListStyle.searchIcon}
          />
        }
      />
      <Title.t2 testID="connections-heading">{heading}</Title.t2>
      <FlatList
        testID="connections-list"
        style={ConnectionsListStyle.list}
        contentContainerStyle={ConnectionsListStyle.listContent}
        data={filtered}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <ConnectionsListRow
            item={item}
            position={index}
            chosen={chosenId !== null && item.id === chosenId}
            itemType={itemType}
            showParagraph={showParagraph}
            onPress={choose}
          />
        )}
      />
    </View>
  );
}
