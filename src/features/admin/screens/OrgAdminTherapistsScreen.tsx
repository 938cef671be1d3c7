/*
 * Shows the organisation's therapists as a scrolling list of cards under a fixed head of tool
 * shortcuts, search field and filter chips. `useOrgTherapists` supplies the records, `QueryView`
 * chooses between spinner, samples and list, and `rosterCard` turns each record into the text and
 * location of its card. The count in the top bar is worked out apart from the list, so both have
 * to treat an empty result alike. Pressing a card pushes the detail page, and pressing a tool chip
 * pushes a page outside the admin paths.
 */
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { Chip } from '@/shared/Chip';
import { AppIcon, paperIcon } from '@/shared/icons';
import { KitPersonCard } from '@/shared/kit';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import { AMBER } from '../components/colours';
import { OrgToolChip } from '../components/OrgToolChip';
import { demoTherapists, ORG_NAME, rosterCard } from '../model';
import { useOrgTherapists } from '../queries';

/**
 * A local constant with the same value as GREY in the shared colours; changing that one leaves
 * this page as it is.
 */
const GREY = argb(0xff6b7280);
const BLACK = argb(0xff000000);
const FILTER_FILL = argb(0xfff3f4f6);
/**
 * The border repeats the fill, so an unselected chip shows no outline.
 */
const FILTER_IDLE = { background: FILTER_FILL, text: GREY, border: FILTER_FILL };

/**
 * The labels double as React keys and must stay unique. `as const` keeps each icon name a literal
 * type instead of a plain string.
 */
const TOOLS = [
  { label: 'Analytics', icon: 'bar_chart', location: '/org/analytics' },
  { label: 'Competency', icon: 'star', location: '/supervision/competency' },
  { label: 'Care Transitions', icon: 'swap_horiz', location: '/care-transitions' },
] as const;

// The counts are part of the labels; the selection does not filter the list.
const FILTERS = ['All', 'Therapist · 10', 'Supervisor · 3', 'Intern · 1'] as const;

/**
 * `index` is the position in the whole list, not an id. It matters for a record without an id,
 * whose location is built from it: the first such card opens /admin/therapists/0.
 */
function TherapistCard({ therapist, index }: { therapist: JsonRecord; index: number }) {
  const { push } = useNavigator();
  // The raw record is read only through `rosterCard`, so missing names, roles and counts already
  // have their fallbacks here: a record with just `clients: 3` gives "Therapist · 3/20 clients".
  const card = rosterCard(therapist, index);
  return (
    <KitPersonCard
      testID="roster-card"
      photoUrl={card.photo}
      name={card.name}
      subtitle={card.subtitle}
      actionLabel="Info"
      onTap={() => void push(card.location)}
      icons={['calendar_today', 'info_outline', 'favorite_border']}
    />
  );
}

/** The organisation's therapist roster; sample therapists stand in for an empty list. */
export function OrgAdminTherapistsScreen() {
  const { push } = useNavigator();
  const therapists = useOrgTherapists();
  // Position in FILTERS, so 0 starts with 'All' highlighted.
  const [selectedFilter, setSelectedFilter] = useState(0);
  const [search, setSearch] = useState('');

  // An empty list, or a failed read, shows the sample therapists.
  const list = (rows: readonly JsonRecord[]) => (
    <FlatList
      data={rows.length > 0 ? rows : demoTherapists}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <TherapistCard therapist={item} index={index} />}
      contentContainerStyle={styles.list}
    />
  );
  // Must follow the same rule as `list`: an empty result counts the samples, giving "5 Staff"
  // above five cards, while two records give "2 Staff". Until the read has succeeded there is no
  // `data` to count, so the pill shows dashes.
  const staff = therapists.isSuccess
    ? `${therapists.data.length > 0 ? therapists.data.length : demoTherapists.length} Staff`
    : '-- Staff';

  // Both horizontal scroll views sit in a plain View because a ScrollView grows to fill a column
  // by default; the wrapper keeps each strip as high as its chips. The roster is a FlatList and
  // scrolls by itself, so it must not be put inside a vertical ScrollView, or it would lose its
  // height limit and draw every row. `QueryView` passes the loaded records straight to `list`, and
  // its error branch calls the same function with the samples, so the two look alike.
  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Therapists"
        actions={
          <View style={styles.countPill}>
            <Text testID="roster-count" style={styles.countText}>
              {staff}
            </Text>
          </View>
        }
      />
      <Text style={styles.org}>{ORG_NAME}</Text>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {TOOLS.map((t) => (
            <OrgToolChip
              key={t.label}
              label={t.label}
              icon={t.icon}
              onTap={() => void push(t.location)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.search}>
        <AppIcon name="search" size={20} color={GREY} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search therapists..."
          placeholderTextColor={GREY}
          style={styles.searchInput}
        />
        <AppIcon name="tune" size={20} color={GREY} />
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {FILTERS.map((label, i) => (
            <Chip
              key={label}
              label={label}
              selected={i === selectedFilter}
              onPress={() => setSelectedFilter(i)}
              color={AMBER}
              fill="solid"
              onColor={BLACK}
              idle={FILTER_IDLE}
              style={styles.filter}
              textStyle={styles.filterText}
            />
          ))}
        </ScrollView>
      </View>
      <QueryView
        query={therapists}
        loading={<CentredSpinner testID="roster-loading" color={AMBER} />}
        error={() => list(demoTherapists)}
      >
        {list}
      </QueryView>
      <FAB
        icon={paperIcon('person_add')}
        label="Invite Therapist"
        color={argb(0xff000000)}
        style={styles.fab}
        onPress={() => {}}
      />
    </View>
  );
}

/**
 * `fab` is taken out of the layout and floats over the list, which is why `list` ends with 100 of
 * padding: the last card can be scrolled clear of the button. `page` must fill the screen, since
 * the button is placed against its bottom right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff8fafc) },
  countPill: {
    backgroundColor: AMBER,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 12,
  },
  countText: { ...inter(700), color: argb(0xff000000), fontSize: 12 },
  org: { ...inter(500), color: GREY, fontSize: 13, paddingHorizontal: 20, paddingTop: 6 },
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
  filter: { paddingHorizontal: 16, paddingVertical: 8, marginRight: 8 },
  filterText: { fontSize: 13 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argb(0xffe5e7eb),
    marginHorizontal: 16,
    paddingHorizontal: 12,
  },
  searchInput: { ...inter(400), flex: 1, fontSize: 14, paddingVertical: 10, marginHorizontal: 8 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 100 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: AMBER },
});
