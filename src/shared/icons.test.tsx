/*
 * Guards the path from a Material icon name to a drawn glyph. A long list of names is run through
 * materialGlyph to see that each resolves to something the font has, and a small table fixes the
 * rules of the conversion. The AppIcon tests then render a known and an unknown name and compare
 * the characters drawn. A newly used icon is covered by the first check only once its name is in
 * the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { renderWithTheme } from '../../test/renderWithTheme';
import { AppIcon, materialGlyph } from './icons';

// Every icon name the app's screens, tabs, menus and kits use.
const USED_NAMES = `
  account_balance_rounded account_balance_wallet_rounded account_tree_rounded
  admin_panel_settings_rounded assignment_rounded auto_awesome_rounded badge_rounded
  bar_chart_rounded bolt_rounded business_rounded calendar_month_rounded campaign_rounded
  checklist_rounded edit_note_rounded event_rounded fact_check_rounded favorite_border_rounded
  favorite_rounded flag_rounded folder_shared_rounded forum_rounded grid_view_rounded
  groups_2_rounded groups_rounded home_rounded insights_rounded lightbulb_rounded
  medical_services_rounded mic_rounded note_alt_rounded outbond_rounded payments_rounded
  people_rounded person_rounded priority_high_rounded query_stats_rounded receipt_long_rounded
  report_rounded reviews_rounded school_rounded sell_rounded settings_rounded shield_rounded
  sms_rounded stacked_bar_chart_rounded supervisor_account_rounded timelapse_rounded
  trending_up_rounded verified_user_rounded video_call_rounded video_collection_rounded
  visibility_rounded warning_amber_rounded workspace_premium_rounded upgrade_rounded
  error_outline_rounded chevron_left_rounded chevron_right open_in_new cloud_off refresh
  forum mail sms support_agent notifications calendar_month timelapse workspace_premium
  location_history videocam swap_horiz favorite dashboard add_box assessment contact_page
  bar_chart note_alt mic auto_awesome insights health_and_safety person devices cookie lock
  lock_outline lock_open lock_reset notifications_active photo_library check_circle
  remove_circle login visibility visibility_off email business arrow_forward mark_email_read
  info_outline apple
`
  .split(/\s+/)
  .filter(Boolean);

describe('materialGlyph', () => {
  // One test per name, so a failure says which icon is missing. The list's text starts and ends
  // with a line break, which splits into empty strings; the filter drops those before they could
  // become rows.
  it.each(USED_NAMES)('%s has a glyph in the icon font', (name) => {
    const glyph = materialGlyph(name);
    expect(glyph).not.toBeNull();
    // Asks the icon package's own map, as materialGlyph has already relied on iconFont.has for its
    // answer. The array makes the glyph name a single key.
    expect(MaterialIcons.glyphMap).toHaveProperty([glyph!]);
  });

  // The rows cover each step: "info_outlined" loses its style suffix, "error_outline" keeps its
  // ending because "outline" is not one, and "three_p_rounded" first loses the suffix and then
  // goes through the alias table to "3p".
  it.each([
    ['home_rounded', 'home'],
    ['info_outlined', 'info'],
    ['lock_sharp', 'lock'],
    ['error_outline', 'error-outline'],
    ['grid_view_rounded', 'grid-view'],
    ['three_p_rounded', '3p'],
    ['class_', 'class'],
  ])('%s → %s', (name, glyph) => {
    expect(materialGlyph(name)).toBe(glyph);
  });

  // The suffix is valid here, so the null comes from the font lookup and not from the shape of the
  // name.
  it('gives null for a name the font lacks', () => {
    expect(materialGlyph('no_such_icon_rounded')).toBeNull();
  });
});

describe('AppIcon', () => {
  it('draws the glyph of the name, and a placeholder for an unknown one', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { getByTestId } = renderWithTheme(
      <>
        <AppIcon testID="known" name="open_in_new" size={15} color="#2E5BFF" />
        <AppIcon testID="unknown" name="no_such_icon" />
      </>,
    );
    // The font draws an icon as one character, so the map's number is turned into that character
    // to compare it with the rendered text.
    const glyphOf = (name: keyof typeof MaterialIcons.glyphMap) =>
      String.fromCodePoint(MaterialIcons.glyphMap[name] as number);
    expect(getByTestId('known')).toHaveTextContent(glyphOf('open-in-new'));
    expect(getByTestId('unknown')).toHaveTextContent(glyphOf('help-outline'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no_such_icon'));
    // console is shared with the other tests of this file, so the real warn is put back.
    warn.mockRestore();
  });
});
