import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { Roles } from '@/core/auth/UserEntity';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { failureMessage } from '@/core/utils/textOf';
import { useClients } from '@/features/clients/queries';
import { useCounselingGroups } from '@/features/counseling/queries';
import { pickers, type TimeOfDay } from '@/platform/pickers';
import { AppIcon, type IconName } from '@/shared/icons';
import { AnimatedIcon, AnimatedPressable, useSelectionFade } from '@/shared/motion/selectionFade';
import type { SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import type { NewAppointmentBody } from '../api';
import {
  pickerItems,
  requestBody,
  sheetDate,
  sheetTime,
  type PickerItem,
} from '../appointmentFields';
import { requestAppointment } from '../queries';
import { useMounted } from './motion';

const BLUE = argb(0xff2e5bff);
const SKY = argb(0xff0ea5e9);
const LAVENDER = argb(0xffdce1fb);
const FIELD_FILL = argb(0xffeef1f8);
const FIELD_BORDER = argb(0xffeceff6);
const INK = argb(0xff0f1426);
const HINT = argb(0xffa6afc0);
const GREY = argb(0xff7c879b);

const DAY_MS = 86_400_000;

/** The on-screen keyboard's height while it is shown. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const label = (text: string) => <Text style={styles.label}>{text}</Text>;

function segToggle<T extends string>(options: readonly T[], value: T, onChange: (v: T) => void) {
  return (
    <View style={styles.segRow}>
      {options.map((option) => {
        const on = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(option)}
            style={[styles.segPill, { backgroundColor: on ? BLUE : LAVENDER }]}
          >
            <Text style={[styles.segText, { color: on ? argb(0xffffffff) : BLUE }]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type PickerProps = {
  testID: string;
  hint: string;
  items: PickerItem[];
  value: string | null;
  onChange: (value: string) => void;
};

/** A drop-down: the chosen item's label (or the hint); tapping it lists the items below. */
function Picker({ testID, hint, items, value, onChange }: PickerProps) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((i) => i.value === value);
  return (
    <View style={styles.pickerBox}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.pickerRow}
      >
        <Text
          style={[styles.pickerText, { color: chosen ? INK : HINT }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {chosen ? chosen.label : hint}
        </Text>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} size={22} color={GREY} />
      </Pressable>
      {open ? (
        <ScrollView
          style={styles.pickerList}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                onChange(item.value);
                setOpen(false);
              }}
              style={styles.pickerItem}
            >
              <Text style={styles.pickerItemText} numberOfLines={1} ellipsizeMode="tail">
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function ListPicker(props: {
  state: { isPending: boolean; isError: boolean; data: unknown[] | undefined };
  failure: string;
  labelKeys: string[];
  fallback: string;
  testID: string;
  hint: string;
  value: string | null;
  onChange: (value: string) => void;
}) {
  const { state } = props;
  if (state.isPending) return <ProgressBar indeterminate color={BLUE} style={styles.progress} />;
  if (state.isError) return <Text style={styles.failure}>{props.failure}</Text>;
  return (
    <Picker
      testID={props.testID}
      hint={props.hint}
      items={pickerItems(state.data ?? [], props.labelKeys, props.fallback)}
      value={props.value}
      onChange={props.onChange}
    />
  );
}

function ClientPicker({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (v: string) => void;
}) {
  const clients = useClients();
  return (
    <ListPicker
      state={clients}
      failure="Could not load clients"
      labelKeys={['name', 'firstName']}
      fallback="Client"
      testID="appointment-client-picker"
      hint="Select a client"
      value={value}
      onChange={onChange}
    />
  );
}

function GroupPicker({ value, onChange }: { value: string | null; onChange: (v: string) => void }) {
  const groups = useCounselingGroups();
  return (
    <ListPicker
      state={groups}
      failure="Could not load groups"
      labelKeys={['name', 'title']}
      fallback="Group"
      testID="appointment-group-picker"
      hint="Select a group"
      value={value}
      onChange={onChange}
    />
  );
}

function TypeCard(props: { text: string; icon: IconName; on: boolean; onTap: () => void }) {
  const fade = useSelectionFade(props.on, 150);
  const tint = fade(GREY, SKY);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.on }}
      onPress={props.onTap}
      style={[
        styles.typeCard,
        {
          backgroundColor: fade(FIELD_FILL, withOpacity(SKY, 0.15)),
          borderColor: fade(FIELD_BORDER, withOpacity(SKY, 0.4)),
        },
      ]}
    >
      <AnimatedIcon name={props.icon} size={24} color={tint} />
      <Animated.Text style={[styles.typeText, { color: tint }]}>{props.text}</Animated.Text>
    </AnimatedPressable>
  );
}

/** A tappable value box under its label; a value holding "Select" is drawn as a hint. */
function SheetField(props: {
  label: string;
  value: string;
  icon: IconName;
  onTap: () => void;
  testID: string;
}) {
  const placeholder = props.value.includes('Select');
  return (
    <View style={styles.grow}>
      {label(props.label)}
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.onTap}
        style={styles.fieldBox}
      >
        <AppIcon name={props.icon} size={18} color={SKY} />
        <Text
          style={[styles.fieldText, { color: placeholder ? HINT : INK }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {props.value}
        </Text>
      </Pressable>
    </View>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The form in which a user asks for a new appointment. */
export function RequestAppointmentSheet({ handle }: { handle: SheetHandle }) {
  const user = useCurrentUser();
  const mounted = useMounted();
  const keyboard = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  const [notes, setNotes] = useState('');
  const [type, setType] = useState<NewAppointmentBody['type']>('Telehealth');
  const [modality, setModality] = useState<NewAppointmentBody['modality']>('Therapy');
  const [sessionFormat, setSessionFormat] =
    useState<NewAppointmentBody['sessionFormat']>('Individual');
  const [clientId, setClientId] = useState<string | null>(null);
  const [groupId, setGroupId] = useState<string | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState<TimeOfDay | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const staff = user?.role !== Roles.client;
  const shown = () => mounted.current && handle.isOpen;

  const pickDate = async () => {
    const now = new Date();
    const picked = await pickers.pickDate({
      first: now,
      initial: new Date(now.getTime() + DAY_MS),
      last: new Date(now.getTime() + 180 * DAY_MS),
      accent: SKY,
    });
    if (picked && shown()) setDate(picked);
  };

  const pickTime = async () => {
    const now = new Date();
    const picked = await pickers.pickTime({
      initial: { hour: now.getHours(), minute: now.getMinutes() },
      accent: SKY,
    });
    if (picked && shown()) setTime(picked);
  };

  const submit = async () => {
    if (busy.current) return;
    if (!date || !time) {
      showSnackBar('Please select date and time', { tone: 'plain' });
      return;
    }
    busy.current = true;
    setSubmitting(true);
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
    try {
      await requestAppointment(body);
      if (shown()) {
        handle.close();
        showSnackBar('Appointment created!', { tone: 'plain' });
      }
    } catch (error) {
      if (shown())
        showSnackBar(`Failed to add appointment: ${failureMessage(error)}`, { tone: 'plain' });
    } finally {
      busy.current = false;
      if (shown()) setSubmitting(false);
    }
  };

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
              {label('Care Type')}
              {segToggle(['Therapy', 'Counselling'] as const, modality, setModality)}
            </Section>
            <Section>
              {label('Format')}
              {segToggle(['Individual', 'Group'] as const, sessionFormat, setSessionFormat)}
            </Section>
            {sessionFormat === 'Individual' ? (
              <Section>
                {label('Client')}
                <ClientPicker value={clientId} onChange={setClientId} />
              </Section>
            ) : (
              <Section>
                {label('Group')}
                <GroupPicker value={groupId} onChange={setGroupId} />
              </Section>
            )}
          </>
        ) : null}

        <Section>
          {label('Session Type')}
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
          {label('Notes (optional)')}
          <TextInput
            testID="appointment-notes"
            value={notes}
            onChangeText={setNotes}
            placeholder="Any notes for your therapist..."
            placeholderTextColor={HINT}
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
          onPress={() => void submit()}
          style={styles.submit}
        >
          <LinearGradient
            colors={[SKY, argb(0xff38bdf8)]}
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

const styles = StyleSheet.create({
  panel: {
    backgroundColor: LAVENDER,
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
  label: { ...inter(700), color: INK, fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  gap: { width: 10 },
  segRow: { flexDirection: 'row', gap: 10 },
  segPill: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 50 },
  segText: { ...inter(700), fontSize: 13 },
  pickerBox: {
    backgroundColor: FIELD_FILL,
    borderColor: FIELD_BORDER,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  pickerText: { ...inter(500), flex: 1, fontSize: 14 },
  pickerList: { maxHeight: 200, borderTopWidth: 1, borderTopColor: FIELD_BORDER },
  pickerItem: { paddingVertical: 12 },
  pickerItemText: { ...inter(500), color: INK, fontSize: 14 },
  progress: { height: 3, borderRadius: 2, backgroundColor: withOpacity(BLUE, 0.15) },
  failure: { ...inter(500), color: argb(0xffd32f2f), fontSize: 13 },
  typeCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  typeText: { ...inter(700), fontSize: 13, marginTop: 6 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: FIELD_FILL,
    borderColor: FIELD_BORDER,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  fieldText: { ...inter(500), flex: 1, fontSize: 14 },
  notes: {
    ...inter(400),
    backgroundColor: FIELD_FILL,
    borderColor: FIELD_BORDER,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
    maxHeight: 96,
    color: INK,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  submit: { marginTop: 22, height: 52, borderRadius: 16, overflow: 'hidden' },
  submitFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitText: { ...inter(700), color: '#FFFFFF', fontSize: 16 },
});
