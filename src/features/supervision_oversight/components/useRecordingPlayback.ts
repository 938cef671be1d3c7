import { useEffect, useRef, useState } from 'react';
import { audioPlayer } from '@/platform/audio-player';
import { useMounted } from '@/shared/useMounted';
import type { SignedAddress } from '../api';
import { useRecordingAddress } from '../queries';

/** An address this close to its expiry is renewed before the player plays from it. */
const RENEW_BEFORE_MS = 30_000;

export interface RecordingPlayback {
  /** The player's source was set from the recording's address. */
  audioReady: boolean;
  /** The first source is still loading. */
  loadingAudio: boolean;
  position: number;
  duration: number;
  playing: boolean;
  /** Pauses while playing, else plays. */
  toggle(): void;
  seek(seconds: number): void;
  /** Seeks to a whole second and plays. */
  playFrom(seconds: number): void;
}

/**
 * The review's audio player. Recordings are served at short-lived signed addresses, so the
 * player loads each one from a fresh address (the review's own `recordingUrl` when none can be
 * issued) and, once that has expired, takes a new one before it plays again, at the same
 * position. `recordingUrl` is null for a recording without playable audio.
 */
export function useRecordingPlayback(rid: string, recordingUrl: string | null): RecordingPlayback {
  const [player] = useState(() => audioPlayer.createPlayer());
  const issue = useRecordingAddress(rid);
  const shown = useMounted();
  // The recording whose source is set on the player, and the one whose first load has ended.
  const [readyUrl, setReadyUrl] = useState<string | null>(null);
  const [settledUrl, setSettledUrl] = useState<string | null>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [, rebuild] = useState(0);
  const source = useRef<SignedAddress | null>(null);
  const renewing = useRef(false);

  useEffect(() => {
    const offPosition = player.onPosition(setPosition);
    const offDuration = player.onDuration(setDuration);
    return () => {
      offPosition();
      offDuration();
      player.release();
    };
  }, [player]);

  // The review stays readable without its audio when the source cannot be set.
  useEffect(() => {
    if (recordingUrl === null) return;
    let current = true;
    const load = async () => {
      const address = await issue().catch(() => ({ url: recordingUrl, expiresAt: null }));
      if (!current) return;
      source.current = address;
      await player.setUrl(address.url);
      if (current) setReadyUrl(recordingUrl);
    };
    load()
      .catch(() => undefined)
      .finally(() => {
        if (current) setSettledUrl(recordingUrl);
      });
    return () => {
      current = false;
    };
  }, [issue, player, recordingUrl]);

  const expired = () => {
    const expiresAt = source.current?.expiresAt ?? null;
    return expiresAt !== null && Date.now() >= expiresAt - RENEW_BEFORE_MS;
  };

  /** Plays from `at` (where it stands when null), on a fresh address once the last expired. */
  const start = (at: number | null) => {
    if (!expired()) {
      if (at !== null) player.seek(at);
      player.play();
      rebuild((n) => n + 1);
      return;
    }
    if (renewing.current) return;
    renewing.current = true;
    const resume = at ?? Math.trunc(position);
    void issue()
      .then(async (fresh) => {
        source.current = fresh;
        await player.setUrl(fresh.url);
      })
      // A renewal that fails leaves the last address; the player tries it.
      .catch(() => undefined)
      .then(() => {
        renewing.current = false;
        if (!shown.current) return;
        player.seek(resume);
        player.play();
        rebuild((n) => n + 1);
      });
  };

  return {
    audioReady: recordingUrl !== null && readyUrl === recordingUrl,
    loadingAudio: recordingUrl !== null && settledUrl !== recordingUrl,
    position,
    duration,
    playing: player.playing,
    toggle: () => {
      if (player.playing) {
        player.pause();
        rebuild((n) => n + 1);
      } else start(null);
    },
    seek: (seconds) => player.seek(Math.trunc(seconds)),
    playFrom: (seconds) => start(Math.trunc(seconds)),
  };
}
