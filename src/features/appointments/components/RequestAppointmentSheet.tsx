/*
 * Renders the bottom sheet that collects a new appointment and sends it. Each input writes to its
 * own state in the sheet component, and nothing leaves it until the submit button gathers all of
 * them into one request body. Staff also choose care type, format and a client or group; for a
 * client role those inputs are not drawn and their initial values are sent. The date and time
 * pickers and the request finish later, so their callbacks look at the sheet handle before they
 * touch the sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { Roles } from '@/core/auth/UserEntity';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { failureMessage } from '@/core/utils/textOf';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { pickers, type TimeOfDay } from '@/platform/pickers';
import { useClients } from '@/features/clients/queries';
import { useCounselingGroups } from '@/features/counseling/queries';
import { Chip } from '@/shared/Chip';
import { useKeyboardHeight } from '@/shared/keyboard';
import { ClientSelectField, ListSelectField, recordItems } from '@/shared/SelectField';
import type { SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import type { NewAppointmentBody } from '../api';
import { groupLabel, requestBody, sheetDate, sheetTime } from '../appointmentFields';
import { useRequestAppointment } from '../queries';
import { FieldLabel, SheetField } from './SheetField';
import { TypeCard } from './TypeCard';

/**
 * Fixed accent that does not follow the palette; the toggles, the title and the grabber use it.
 */
const BLUE = argb(0xff2e5bff);

/**
 * One day as 24 × 60 × 60 × 1000 milliseconds, used for the offsets of the date picker.
 */
const DAY_MS = 86_400_000;

/**
 * Draws one equal-width pill per option with exactly the one equal to the value selected. It holds
 * no state: a press hands the option to the parent, and the pill changes when the new value comes
 * back. T is inferred from the literal options, so a setter for a narrow union can be passed
 * straight in as onChange.
 */
function SegToggle<T extends string>({
  options,
  value,
  onChange,
}: {
  /**
   * The strings serve as key, label and value at once, so they must be unique within one toggle.
   */
  options: readonly T[];
  value: T;
  onChange: (v: T) => void;
}) {
  // The idle colours go to the chip as props, not through the style sheet, so the palette is read
  // here too.
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.segRow}>
      {options.map((option) => (
        <Chip
          key={option}
          label={option}
          selected={option === value}
          onPress={() => onChange(option)}
          color={BLUE}
          fill="solid"
          idle={{ background: palette.lavender, border: palette.lavender, text: BLUE }}
          style={styles.segPill}
          textStyle={styles.segText}
        />
      ))}
    </View>
  );
}

/** The shared client list as a drop-down. */
function ClientPicker({
  value,
  onChange,
}: {
  /**
   * Null means that no client has been chosen yet.
   */
  value: string | null;
  onChange: (v: string) => void;
}) {
  const styles = useStyles();
  return (
    <ClientSelectField
      testID="appointment-client-picker"
      hint="Select a client"
      clients={useClients()}
      value={value}
      onChange={onChange}
      style={styles.picker}
    />
  );
}

/** The counselling groups as a drop-down. */
function GroupPicker({ value, onChange }: { value: string | null; onChange: (v: string) => void }) {
  const styles = useStyles();
  // The whole query state goes to the field along with the failure text, while the items fall back
  // to an empty list as long as there is no data.
  const groups = useCounselingGroups();
  return (
    <ListSelectField
      testID="appointment-group-picker"
      hint="Select a group"
      state={groups}
      failure="Could not load groups"
      items={recordItems(groups.data ?? [], groupLabel)}
      value={value}
      onChange={onChange}
      style={styles.picker}
    />
  );
}

/**
 * Puts the same top margin above every block of the form, so that blocks can be shown or left out
 * without adjusting their neighbours.
 */
function Section({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.section}>{children}</View>;
}

/** The form in which a user asks for a new appointment. */
export function RequestAppointmentSheet({ handle }: { handle: SheetHandle }) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const user = useCurrentUser();
  const keyboard = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  const [notes, setNotes] = useState('');
  // Type, care type and format start with a valid choice, so they never need a check before
  // sending. Date and time start as null and do.
  const [type, setType] = useState<NewAppointmentBody['type']>('Telehealth');
  const [modality, setModality] = useState<NewAppointmentBody['modality']>('Therapy');
  const [sessionFormat, setSessionFormat] =
    useState<NewAppointmentBody['sessionFormat']>('Individual');
  // Client and group are kept apart. Switching the format only swaps the picker on screen; the id
  // chosen under the other format stays in state and is also handed to requestBody.
  const [clientId, setClientId] = useState<string | null>(null);
  const [groupId, setGroupId] = useState<string | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState<TimeOfDay | null>(null);
  // One mutation serves the whole sheet; its pending flag locks the button and swaps the label for
  // a spinner.
  const request = useRequestAppointment();
  const submitting = request.isPending;
  // Decides only which inputs are drawn. With the client role the body still carries 'Therapy',
  // 'Individual' and null for both ids, since nothing on screen can change them.
  const staff = user?.role !== Roles.client;

  // Offers dates from now up to 180 days ahead and opens on the same time tomorrow. Opened on 1
  // March, the picker starts at 2 March and ends at 28 August. The date chosen earlier is not used
  // as the starting point.
  const pickDate = async () => {
    // Read at each tap, so a sheet left open for long still gets a current range.
    const now = new Date();
    const picked = await pickers.pickDate({
      first: now,
      initial: new Date(now.getTime() + DAY_MS),
      last: new Date(now.getTime() + 180 * DAY_MS),
      accent: palette.sky,
    });
    // The sheet may have been closed while the picker was up, so the handle is checked after the
    // await. An empty result leaves the earlier date as it was.
    if (picked && handle.isOpen) setDate(picked);
  };

  // Opens on the current hour and minute and follows the same rule as pickDate: only a real
  // choice, made while the sheet is still open, replaces the time.
  const pickTime = async () => {
    const now = new Date();
    const picked = await pickers.pickTime({
      initial: { hour: now.getHours(), minute: now.getMinutes() },
      accent: palette.sky,
    });
    if (picked && handle.isOpen) setTime(picked);
  };

  // Checks the form, builds the body and starts the write. It does not wait; the outcome arrives
  // in the two callbacks below.
  const submit = () => {
    if (submitting) return;
    // Besides telling the user what is missing, this narrows both values to non-null for
    // requestBody.
    if (!date || !time) {
      showSnackBar('Please select date and time', { tone: 'plain' });
      return;
    }
    // Taken from the state of the current render, so edits made while the request is running do
    // not change what is sent.
    const body = requestBody({
      type,
      modality,
      sessionFormat,
      clientId,
      groupId,
      date,
      time,
      notes,
    });
    // These callbacks belong to this one call. The onSuccess of the mutation itself runs before
    // the one given here, so the list reload has already been started when the sheet closes,
    // though not awaited.
    request.mutate(body, {
      onSuccess: () => {
        // If the user closed the sheet during the request, there is nothing left to close and the
        // message is dropped as well.
        if (!handle.isOpen) return;
        handle.close();
        showSnackBar('Appointment created!', { tone: 'plain' });
      },
      // The sheet stays open with every input intact, so the user can submit again once the
      // pending flag has cleared.
      onError: (error) => {
        if (handle.isOpen)
          showSnackBar(`Failed to add appointment: ${failureMessage(error)}`, { tone: 'plain' });
      },
    });
  };

  // The keyboard height is added to the bottom padding so that the content ends above the
  // keyboard, and the total height stops at 92% of the window. In a window 800 high with a
  // keyboard of 300, the padding is 324 and the panel is at most 736 high.
  return (
    <View
      style={[styles.panel, { paddingBottom: 24 + keyboard, maxHeight: windowHeight * 0.92 }]}
      testID="request-appointment-sheet"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={styles.grabber} />
        <Text style={styles.title} accessibilityRole="header">
          Add Appointment
        </Text>

        {staff ? (
          <>
            <Section>
              <FieldLabel text="Care Type" />
              <SegToggle
                options={['Therapy', 'Counselling'] as const}
                value={modality}
                onChange={setModality}
              />
            </Section>
            <Section>
              <FieldLabel text="Format" />
              <SegToggle
                options={['Individual', 'Group'] as const}
                value={sessionFormat}
                onChange={setSessionFormat}
              />
            </Section>
            {sessionFormat === 'Individual' ? (
              <Section>
                <FieldLabel text="Client" />
                <ClientPicker value={clientId} onChange={setClientId} />
              </Section>
            ) : (
              <Section>
                <FieldLabel text="Group" />
                <GroupPicker value={groupId} onChange={setGroupId} />
              </Section>
            )}
          </>
        ) : null}

        <Section>
          <FieldLabel text="Session Type" />
          <View style={styles.row}>
            <TypeCard
              text="Telehealth"
              icon="video_call_rounded"
              on={type === 'Telehealth'}
              onTap={() => setType('Telehealth')}
            />
            <View style={styles.gap} />
            <TypeCard
              text="In-Person"
              icon="location_on_rounded"
              on={type === 'In-Person'}
              onTap={() => setType('In-Person')}
            />
          </View>
        </Section>

        <Section>
          <View style={styles.row}>
            <SheetField
              testID="appointment-date"
              label="Date"
              icon="calendar_today_rounded"
              value={date ? sheetDate(date) : 'Select date'}
              onTap={() => void pickDate()}
            />
            <View style={styles.gap} />
            <SheetField
              testID="appointment-time"
              label="Time"
              icon="access_time_rounded"
              value={time ? sheetTime(time, pickers.uses24HourClock()) : 'Select time'}
              onTap={() => void pickTime()}
            />
          </View>
        </Section>

        <Section>
          <FieldLabel text="Notes (optional)" />
          <TextInput
            testID="appointment-notes"
            value={notes}
            onChangeText={setNotes}
            placeholder="Any notes for your therapist..."
            placeholderTextColor={palette.faint}
            multiline
            numberOfLines={3}
            style={styles.notes}
          />
        </Section>

        <Pressable
          testID="appointment-submit"
          accessibilityRole="button"
          accessibilityLabel="Add Appointment"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={submit}
          style={styles.submit}
        >
          <LinearGradient
            colors={[palette.sky, argb(0xff38bdf8)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.submitFill}
          >
            {submitting ? (
              <ActivityIndicator testID="appointment-submitting" size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.submitText}>Add Appointment</Text>
            )}
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by every component above. The scroll area may shrink but not grow, so the panel is as
 * tall as its content until it reaches the maximum height, and only then scrolls. The submit box
 * hides its overflow because the gradient inside has square corners of its own.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: palette.lavender,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      paddingHorizontal: 24,
      paddingTop: 16,
    },
    scroll: { flexGrow: 0, flexShrink: 1 },
    grabber: {
      alignSelf: 'center',
      width: 44,
      height: 5,
      borderRadius: 3,
      backgroundColor: withOpacity(BLUE, 0.25),
      marginBottom: 14,
    },
    title: { ...inter(800), color: BLUE, fontSize: 20, marginBottom: 6 },
    section: { marginTop: 14 },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    gap: { width: 10 },
    segRow: { flexDirection: 'row', gap: 10 },
    segPill: { flex: 1, justifyContent: 'center', paddingVertical: 10, borderRadius: 50 },
    picker: { borderRadius: 14, paddingHorizontal: 14 },
    segText: { ...inter(700), fontSize: 13 },
    notes: {
      ...inter(400),
      backgroundColor: palette.field,
      borderColor: palette.hairline,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: 14,
      paddingVertical: 12,
      minHeight: 48,
      maxHeight: 96,
      color: palette.ink,
      fontSize: 14,
      textAlignVertical: 'top',
    },
    submit: { marginTop: 22, height: 52, borderRadius: 16, overflow: 'hidden' },
    submitFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    submitText: { ...inter(700), color: '#FFFFFF', fontSize: 16 },
  }),
);
