/*
 * Shows the organisation's settings and lets the user flip eight switches and save them together.
 * The stored values come from a query, flips are kept in local state, and each render lays the
 * flips over the stored values to get the set that is both drawn and sent. Flipping a switch sends
 * nothing; the write happens when "Save" is pressed. The outcome is reported in a snack bar, and
 * the flips stay in place either way. The other rows show fixed text, and one of them leads to the
 * payments page.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, inter } from '@/core/theme';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { showSnackBar } from '@/shared/snackbar';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { Chevron } from '../components/Chevron';
import { AMBER } from '../components/colours';
import { DangerCard, GlassCard } from '../components/GlassCard';
import { IconBox } from '../components/IconBox';
import { SectionLabel } from '../components/SectionLabel';
import { DangerRow, RowTile, ToggleRow } from '../components/SettingsRows';
import { ORG_NAME, type OrgSettings, type SettingKey } from '../model';
import { useOrgSettings, useSaveOrgSettings } from '../queries';

/**
 * These two colours stay packed as 0xAARRGGBB numbers and go through `argb` where a `Pill` needs
 * them. `AMBER` is handed straight to colour props and styles, so it must not be converted again.
 * `IconBox` and `toggle` take the packed number as it is.
 */
const GREEN = 0xff22c55e;
const BLUE = 0xff2e5bff;

/** The organisation's settings: eight stored switches and display-only rows. */
export function OrgSettingsScreen() {
  const { push } = useNavigator();
  // Feeds two consumers: `QueryView`, which picks between the spinner and the list, and `values`
  // below, which supplies the switches. A failed read still ends with data, since the tests find
  // the default switches after a 500 reply.
  const stored = useOrgSettings();
  const save = useSaveOrgSettings();
  // Switches the user has flipped on this visit, over the stored values.
  const [edits, setEdits] = useState<Partial<OrgSettings>>({});
  // One flag guards `onSave`, disables the button and swaps its label for the spinner, so the
  // three cannot disagree within a render.
  const saving = save.isPending;

  // The later spread wins, so a flip hides the stored value for its key and leaves the other keys
  // alone. With `smsAlerts` stored as true and `edits` equal to `{ smsAlerts: false }`, the switch
  // shows false and the other seven show what was stored. If the stored data changes while the
  // page is open, the flips still lie on top. The result is null until there is data, which blocks
  // saving and leaves the switch rows empty.
  const values: OrgSettings | null = stored.data ? { ...stored.data, ...edits } : null;

  // Sends the whole merged set, not just the flipped keys, so the body carries all eight switches
  // even when one was touched. With no flips at all, a press still writes the values as they were
  // read.
  const onSave = () => {
    // The button is disabled in both of these cases too. The check here also narrows `values` to a
    // non-null type for the call below, and it keeps a second write from starting while one is
    // pending.
    if (!values || saving) return;
    // Neither callback touches `edits`. After a failure the switches therefore stand as the user
    // left them, and another press sends the same set again. After a success the flips remain as
    // an overlay for the rest of the visit.
    save.mutate(values, {
      onSuccess: () => showSnackBar('Settings saved'),
      onError: () => showSnackBar('Could not save settings', { isError: true }),
    });
  };

  // Builds one switch row from the current `values`. It is a plain function called during render,
  // not a component, so it may use this render's variables but must not call hooks. The outer
  // `View` carries the key because the result sits in an array of card rows. The updater form of
  // `setEdits` builds on the latest state, so two flips before the next render are both kept.
  // Flipping a switch back stores the value again instead of removing the key: true, false, true
  // ends as `{ [key]: true }`, which still overrides the stored value.
  const toggle = (
    key: SettingKey,
    title: string,
    subtitle: string,
    emoji: string,
    color: number,
  ) => (
    <View key={key}>
      {values ? (
        <ToggleRow
          testID={`setting-${key}`}
          iconBox={<IconBox emoji={emoji} color={color} />}
          title={title}
          subtitle={subtitle}
          value={values[key]}
          onChanged={(v) => setEdits((e) => ({ ...e, [key]: v }))}
        />
      ) : null}
    </View>
  );

  // True before the first data arrives and during a write. The faded label is seen in the first
  // case alone, because during a write the spinner takes the label's place.
  const disabled = values === null || saving;

  // The top bar sits outside `QueryView`, so "Save" is on screen, though disabled, while the read
  // runs. The render function inside `QueryView` takes no argument: its rows must read `values`,
  // since the query's own data lacks the flips. Each card receives its rows as an array, so every
  // row needs a key that is unique within that card. Only the Stripe row is given an `onTap`;
  // `void` there discards what `push` returns.
  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Organisation Settings"
        actions={
          <Pressable
            testID="settings-save"
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled, busy: saving }}
            disabled={disabled}
            onPress={onSave}
            style={styles.save}
          >
            {saving ? (
              <ActivityIndicator testID="settings-saving" size={20} color={AMBER} />
            ) : (
              <Text style={[styles.saveText, disabled && styles.saveDisabled]}>Save</Text>
            )}
          </Pressable>
        }
      />
      <QueryView
        query={stored}
        loading={<CentredSpinner testID="settings-loading" color={AMBER} />}
      >
        {() => (
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={styles.org}>{ORG_NAME}</Text>
            <SectionLabel text="BRANDING" />
            <GlassCard>
              {[
                <RowTile
                  key="logo"
                  leading={
                    <View style={styles.logoTile}>
                      <Text style={styles.logoEmoji}>🌅</Text>
                    </View>
                  }
                  title={ORG_NAME}
                  subtitle="Tap to upload logo"
                  trailing={<Chevron />}
                />,
                <RowTile
                  key="color"
                  leading={<IconBox emoji="🎨" color={0xfffbbf24} />}
                  title="Brand Color"
                  subtitle="Amber #FBBF24"
                  trailing={
                    <>
                      <View style={styles.swatch} />
                      <Chevron />
                    </>
                  }
                />,
              ]}
            </GlassCard>
            <SectionLabel text="BILLING & PAYMENTS" />
            <GlassCard>
              {[
                <RowTile
                  key="stripe"
                  leading={<IconBox emoji="💳" color={0xff6366f1} />}
                  title="Stripe Integration"
                  subtitle="Connected · Acct ending 4242"
                  trailing={
                    <>
                      <Pill label="Active" color={argb(GREEN)} tint={0.2} />
                      <Chevron />
                    </>
                  }
                  onTap={() => void push('/payments')}
                />,
                <RowTile
                  key="payers"
                  leading={<IconBox emoji="🏥" color={0xff10b981} />}
                  title="Payer Directory"
                  subtitle="8 payers configured"
                  trailing={<Chevron />}
                />,
                toggle(
                  'claimAutoSubmit',
                  'Claim Auto-Submit',
                  'EDI 837P · Auto-submit',
                  '📄',
                  0xff2e5bff,
                ),
              ]}
            </GlassCard>
            <SectionLabel text="TEAM & ROLES" />
            <GlassCard>
              {[
                <RowTile
                  key="roles"
                  leading={<IconBox emoji="👤" color={0xff8b5cf6} />}
                  title="Role Permissions"
                  subtitle="Therapist · Supervisor · Admin"
                  trailing={<Chevron />}
                />,
                <RowTile
                  key="invites"
                  leading={<IconBox emoji="📧" color={0xfffbbf24} />}
                  title="Invitations"
                  subtitle="2 pending invites"
                  trailing={
                    <>
                      <View style={styles.countDot}>
                        <Text style={styles.countText}>2</Text>
                      </View>
                      <Chevron />
                    </>
                  }
                />,
              ]}
            </GlassCard>
            <SectionLabel text="AI SETTINGS" />
            <GlassCard>
              {[
                toggle(
                  'aiFeatures',
                  'AI Features',
                  'Transcription, notes, insights',
                  '🤖',
                  0xff8b5cf6,
                ),
                toggle('cdreEngine', 'CDRE Engine', 'Clinical Decision Support', '🧠', 0xffec4899),
                toggle(
                  'autoTranscription',
                  'Auto-Transcription',
                  'Post-session processing',
                  '📝',
                  0xff06b6d4,
                ),
                <RowTile
                  key="provider"
                  leading={<IconBox emoji="🌐" />}
                  title="AI Provider"
                  subtitle="Clinical Assist Large v2 (Production)"
                  trailing={<Chevron />}
                />,
              ]}
            </GlassCard>
            <SectionLabel text="NOTIFICATIONS" />
            <GlassCard>
              {[
                toggle(
                  'pushNotifications',
                  'Push Notifications',
                  'Appointments, claims, alerts',
                  '🔔',
                  0xfffbbf24,
                ),
                toggle('smsAlerts', 'SMS Alerts', 'Critical only', '📱', 0xff10b981),
              ]}
            </GlassCard>
            <SectionLabel text="HIPAA & COMPLIANCE" />
            <GlassCard>
              {[
                <RowTile
                  key="baa"
                  leading={<IconBox emoji="🛡️" color={0xff22c55e} />}
                  title="BAA Status"
                  subtitle="Signed · May 1, 2025"
                  trailing={<Pill label="Signed" color={argb(GREEN)} tint={0.2} />}
                />,
                toggle('auditLog', 'Audit Log', 'All PHI access logged', '📋', 0xff64748b),
              ]}
            </GlassCard>
            <SectionLabel text="INTEGRATIONS" />
            <GlassCard>
              {[
                toggle('calendarSync', 'Google Calendar', 'Sync appointments', '📅', 0xff3b82f6),
                <RowTile
                  key="ehr"
                  leading={<IconBox emoji="🔗" />}
                  title="EHR Integration"
                  subtitle="Not connected"
                  trailing={<Pill label="Connect" color={argb(BLUE)} tint={0.2} />}
                />,
              ]}
            </GlassCard>
            <SectionLabel text="DANGER ZONE" />
            <DangerCard>
              {[
                <DangerRow
                  key="transfer"
                  emoji="⚠️"
                  title="Transfer Ownership"
                  subtitle="Hand off admin privileges"
                />,
                <DangerRow
                  key="delete"
                  emoji="🗑️"
                  title="Delete Organization"
                  subtitle="Permanently remove all data"
                />,
              ]}
            </DangerCard>
          </ScrollView>
        )}
      </QueryView>
    </View>
  );
}

/**
 * The minimum width and fixed height of `save` limit how much the bar shifts when the label gives
 * way to the 20-point spinner. `countDot` is a circle because its radius is half its side. The
 * large bottom padding of `list` lets the last card scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff8fafc) },
  list: { padding: 16, paddingBottom: 100 },
  org: { ...inter(500), color: argb(0xff6b7280), fontSize: 13, marginBottom: 4 },
  save: {
    minWidth: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    height: 36,
  },
  saveText: { ...inter(700), color: AMBER, fontSize: 15 },
  saveDisabled: { opacity: 0.4 },
  logoTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(0xffe5e7eb),
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoEmoji: { fontSize: 22 },
  swatch: { width: 22, height: 22, borderRadius: 6, backgroundColor: AMBER },
  countDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...inter(700), fontSize: 11, color: argb(0xff000000) },
});
