/*
 * Shows the therapist's AI chat page, or a locked notice when the signed-in user lacks AI access.
 * Mode, client, format, messages and the loading flag live in the store, so they outlast the page;
 * the draft text and the highlighted tool are local and go with it. Child components report taps,
 * which either change the store through the notifier or edit the draft. Sending passes the draft
 * to the notifier, whose store updates redraw the list, and afterwards scrolls to the newest
 * message.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, paperIcon } from '@/shared/icons';
import { ClientSelectorRow } from '../components/ClientSelectorRow';
import { InputBar } from '../components/InputBar';
import { MessageBubble } from '../components/MessageBubble';
import { FormatRow } from '../components/FormatRow';
import { ModePills } from '../components/ModePills';
import { TOOLS, ToolsGrid } from '../components/ToolsGrid';
import { TypingIndicator } from '../components/TypingIndicator';
import { AI_GRADIENT, WelcomeHints } from '../components/WelcomeHints';
import { AIMode } from '../state';
import { aiAssistantNotifier, useAIAssistantStore } from '../store';

/**
 * The path is a plain literal because Metro resolves image requires while bundling, so it can't be
 * built at run time.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/**
 * Stands in for the panel, the conversation and the input together, so without access nothing on
 * the page can start a request.
 */
function LockedView() {
  const styles = useStyles();
  return (
    <View style={styles.locked} testID="ai-locked">
      <View style={styles.lockBadge}>
        <AppIcon name="lock" size={36} color={argb(0xff94a3b8)} />
      </View>
      <Text style={styles.lockedText}>AI Assistant is available for therapists.</Text>
    </View>
  );
}

/** The chat with the clinical AI: modes, tools, client and format, the conversation, the input. */
export function AIAssistantScreen() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const user = useCurrentUser();
  // Selects the whole state object. Each notifier change stores a new object, so the screen
  // renders again after every one, including a change of the loading flag alone.
  const state = useAIAssistantStore((s) => s.state);
  const [text, setText] = useState('');
  // Index into TOOLS, or null when no tool is marked. It isn't part of the request; only the text
  // typed into the draft reaches the assistant.
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<ScrollView>(null);
  // Id of the animation frame that is still to run, or null when none is waiting.
  const frame = useRef<number | null>(null);

  // The empty dependency list makes this cleanup run at unmount, where it cancels a scroll still
  // waiting for its frame.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // A missing user counts as having no access, so the locked view also shows while nobody is
  // signed in.
  const canUse = user?.canAccessAI ?? false;
  const hasMessages = state.messages.length > 0;

  // Waits one frame before scrolling, which gives the newly appended bubble a chance to be laid
  // out; scrolling at once could stop at the old end of the list.
  const scrollToBottom = () => {
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      listRef.current?.scrollToEnd({ animated: true });
    });
  };

  // Used by both the input bar and the suggestions. Text of only spaces is ignored and stays in
  // the draft. Callers may discard the promise because sendMessage turns failures into a chat
  // message instead of throwing.
  const send = async (raw: string) => {
    const message = raw.trim();
    if (message === '') return;
    // Cleared before the await, so the field is empty while the reply is pending and anything
    // typed meanwhile isn't wiped when it arrives.
    setText('');
    await aiAssistantNotifier.sendMessage(message);
    // Only while the message list is on screen (its ref is let go when the page closes).
    if (listRef.current) scrollToBottom();
  };

  // Replaces the whole draft with a prefix for the tool and focuses the input, so the user
  // completes the sentence; nothing is sent yet. The index must be a valid position in TOOLS.
  const onTool = (index: number) => {
    // A second tap on the same tool removes the mark: with 2 highlighted, tapping 2 gives null and
    // tapping 3 gives 3. The draft is refilled in either case.
    setHighlighted((current) => (current === index ? null : index));
    setText(`Use ${TOOLS[index].label}: `);
    inputRef.current?.focus();
  };

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.lavender }}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.titleRow}>
          <LinearGradient
            colors={AI_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.aiPill}
          >
            <Text style={styles.aiPillText}>AI</Text>
          </LinearGradient>
          <Text style={styles.title} accessibilityRole="header">
            AI Assistant
          </Text>
        </View>
        {canUse && hasMessages ? (
          <Appbar.Action
            testID="ai-clear"
            accessibilityLabel="Clear chat"
            icon={paperIcon('delete_sweep')}
            color={palette.muted}
            onPress={() => aiAssistantNotifier.clearChat()}
          />
        ) : null}
      </Appbar.Header>

      {!canUse ? (
        <LockedView />
      ) : (
        <>
          <View style={styles.panel}>
            <ModePills mode={state.mode} onMode={(m) => aiAssistantNotifier.setMode(m)} />
            <ToolsGrid highlighted={highlighted} onTool={onTool} />
            <ClientSelectorRow
              selectedClientId={state.selectedClientId}
              onSelected={(id) => aiAssistantNotifier.setClient(id)}
            />
            {state.mode === AIMode.generateNote ? (
              <FormatRow
                selected={state.selectedFormat}
                onFormat={(f) => aiAssistantNotifier.setFormat(f)}
              />
            ) : null}
          </View>

          <View style={styles.conversation}>
            {hasMessages ? (
              <ScrollView
                ref={listRef}
                testID="ai-messages"
                style={styles.messages}
                contentContainerStyle={styles.messagesContent}
              >
                {state.messages.map((m, i) => (
                  <MessageBubble key={i} message={m} />
                ))}
                {state.isLoading ? <TypingIndicator /> : null}
              </ScrollView>
            ) : (
              <WelcomeHints
                onSuggestion={(suggestion) => {
                  setText(suggestion);
                  // The suggestion is passed directly because `text` in this render still holds
                  // the old draft. The hints give way to the message list once the first message
                  // is appended, so the list's ref can be set by the time the reply lands.
                  void send(suggestion);
                }}
              />
            )}
          </View>

          <InputBar
            text={text}
            onChangeText={setText}
            inputRef={inputRef}
            isLoading={state.isLoading}
            onSend={() => void send(text)}
          />
        </>
      )}
    </View>
  );
}

/**
 * Palette colours follow the theme, while those written with argb are the same in every theme. The
 * constant can stand below the components because they call it only when they render, after the
 * module has loaded.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12, borderRadius: 6 },
    titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 12 },
    aiPill: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
    aiPillText: { ...inter(800), fontSize: 12, color: argb(0xffffffff) },
    title: { ...inter(700), fontSize: 18, color: palette.ink },
    locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
    lockBadge: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(0xffe2e8f0),
    },
    lockedText: {
      ...inter(500),
      fontSize: 15,
      color: argb(0xff64748b),
      marginTop: 16,
      textAlign: 'center',
    },
    panel: {
      backgroundColor: palette.lavender,
      borderBottomWidth: 1,
      borderBottomColor: palette.hairline,
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 12,
      gap: 10,
    },
    conversation: { flex: 1 },
    messages: { flex: 1, backgroundColor: palette.page },
    messagesContent: { padding: 16 },
  }),
);
