// The marketplace's active announcements, one at a time, each until the owner dismisses it; a
// dismissed one never shows again on this device.
import { Icon } from '@/components/common/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OwnerApiClient } from '@/api/ownerClient';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getPersistentItem, setPersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys } from '@/services/storage/keys';

export const ANNOUNCEMENTS_PATH = '/api/announcements/active';

/**
 * The shape is assumed, not checked, when the answer arrives. The id keeps the type it came with,
 * because dismissal is matched on type as well as value.
 */
export interface Announcement {
  id: number | string;
  title?: string;
  body?: string;
}

/**
 * A missing key means nothing was dismissed yet. Unparsable text or a value that is no list throws
 * instead of counting as empty, so loading shows nothing and rememberDismissed stops before it
 * would overwrite the stored value.
 */
async function readDismissed(): Promise<unknown[]> {
  const raw = await getPersistentItem(PersistentKeys.dismissedAnnouncementIds);
  if (raw === null) return [];
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) throw new Error('dismissed announcements are not a list');
  return parsed;
}

/** The active announcements not dismissed yet; ids compare exactly (9001 is not "9001"). */
export async function loadAnnouncementQueue(): Promise<Announcement[]> {
  // Both reads start together and either failure rejects the whole load: without the dismissed
  // ids, an announcement the owner already closed could show again.
  const [res, dismissed] = await Promise.all([OwnerApiClient.get(ANNOUNCEMENTS_PATH), readDismissed()]);
  // An answer without data counts as an empty list, while any other value that is no array is an
  // error.
  const list: unknown = res.data ?? [];
  if (!Array.isArray(list)) throw new Error('announcements are not a list');
  // Null and non-object entries are dropped before their id is read. With ['1', '2', 99] stored,
  // announcement 1 stays and announcement '2' is filtered out, since includes does not convert
  // types.
  return (list as Announcement[]).filter((a) => a && typeof a === 'object' && !dismissed.includes(a.id));
}

/**
 * Reads, appends and writes back in separate steps, so two overlapping calls could lose an id;
 * dismissCurrent prevents that by chaining them. The list is read afresh each time, which keeps
 * ids saved earlier.
 */
async function rememberDismissed(id: Announcement['id']): Promise<void> {
  const dismissed = await readDismissed();
  await setPersistentItem(PersistentKeys.dismissedAnnouncementIds, JSON.stringify([...dismissed, id]));
}

/**
 * The head of the queue is the announcement on screen, and dismissing it brings up the next. The
 * queue is loaded once after mounting, so announcements published later wait for the next mount.
 */
export function AnnouncementModal() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const [queue, setQueueState] = useState<Announcement[]>([]);
  // Two presses in one frame must dismiss two announcements, not the same one twice.
  const queueRef = useRef<Announcement[]>([]);
  // The tail of the chain of saves; it starts resolved so that the first dismissal is written
  // without waiting for another.
  const writes = useRef<Promise<void>>(Promise.resolve());
  // The ref changes at once and the state at the next render, so the queue must be changed through
  // this function only, or the two drift apart.
  const setQueue = useCallback((q: Announcement[]) => {
    queueRef.current = q;
    setQueueState(q);
  }, []);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer touches the queue.
    let live = true;
    loadAnnouncementQueue().then(
      (q) => {
        if (live) setQueue(q);
      },
      (e) => console.warn('⚠️ Announcements unavailable:', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [setQueue]);

  // The close icon, the main button and the back key all end here. The announcement leaves the
  // screen before its id is saved, so slow storage does not hold up the owner. A failed save is
  // only logged and the chain goes on to the next id, but the unsaved announcement can return on a
  // later load.
  const dismissCurrent = useCallback(() => {
    const [first, ...rest] = queueRef.current;
    if (!first) return;
    setQueue(rest);
    // One write after the other, so quick dismissals do not overwrite each other's id.
    writes.current = writes.current
      .then(() => rememberDismissed(first.id))
      .catch((e) => console.warn('⚠️ Dismissed announcement not saved:', e instanceof Error ? e.message : e));
  }, [setQueue]);

  const current = queue[0];

  // Covers the time before the load ends, a failed load and the moment after the last dismissal.
  if (!current) return null;
  // Counts the announcements behind the current one: with three queued the button gets count 2,
  // and the last one has the plain text.
  const more = queue.length - 1;
  const buttonText = more > 0 ? t('announcementModal.gotItMore', { count: more }) : t('announcementModal.gotIt');
  // String() guards against a title that arrives as another type, since the answer's fields are
  // not checked. An empty title leaves the heading blank, and the dialog is then announced as
  // 'Announcement'.
  const title = current.title ? String(current.title) : '';

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={dismissCurrent}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]} accessibilityViewIsModal aria-modal role="dialog" aria-label={title || 'Announcement'}>
          <View style={styles.head}>
            <View style={[styles.iconWrap, { backgroundColor: `${colors.primary}1A` }]}>
              <Icon name="megaphone" size={20} color={colors.primary} />
            </View>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable onPress={dismissCurrent} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={styles.close}>
              <Icon name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView style={styles.bodyScroll}>
            <Text style={[styles.body, { color: colors.textSecondary }]}>{current.body ? String(current.body) : ''}</Text>
          </ScrollView>
          <Pressable
            onPress={dismissCurrent}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            style={({ pressed }) => [styles.button, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body scrolls within 300 points, so a long text does not push the button out of the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, maxHeight: '70%', borderRadius: 20, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  iconWrap: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 17 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  bodyScroll: { maxHeight: 300, marginBottom: 16 },
  body: { fontFamily: 'Inter-Regular', fontSize: 15, lineHeight: 22 },
  button: { minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15, color: '#FFFFFF' },
});
