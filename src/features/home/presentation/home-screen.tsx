/*
 * Builds the home page for a signed-in user and a spinner while there is no session. SignedInHome
 * reads the employee link and the approver capability from the session, loads the personal data
 * only for linked users, and passes it to the header and the card column. Pulling down reloads
 * through refreshHome and then rearms the announcement popup. Scrolling drives a separate strip
 * behind the status bar, which fades in once the header has moved far enough.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { FocusedStatusBar } from '@/core/widgets/screen/focused-status-bar';
import type { AttendanceState } from '@/features/attendance/attendance-module';
import { useAttendanceState } from '@/features/attendance/application/attendance-providers';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { leaveTypesProvider } from '@/features/leave/application/leave-providers';

import { refreshHome } from '../application/home-refresh';
import { HomeHeader } from './cards/home-header';
import type { LeaveTypesState } from './cards/leave-balance-card';
import { HomeCardColumn } from './home-card-column';
import { useAnnouncementPopup } from './use-announcement-popup';

/** Past this many points of scrolling the status-bar strip turns blue. */
export const SCROLLED_AFTER = 24;
/**
 * Used for fading in and out alike.
 */
const STRIP_FADE_MS = 180;

/**
 * The dashboard every signed-in user lands on: the blue header, then the cards of the approver
 * or the employee variant. A pull from the top reloads what it shows; the unread announcements
 * pop up once.
 */
export function HomeScreen() {
  const session = useAuthSession();
  // The check lives in an outer component so that SignedInHome can take a session that is present
  // and call its hooks without conditions.
  if (!session) {
    return (
      <View style={styles.waiting} testID="home-waiting">
        <ActivityIndicator size="large" color={AppColors.brand} />
      </View>
    );
  }
  return <SignedInHome session={session} />;
}

function SignedInHome({ session }: { session: AuthSession }) {
  const services = useServices();
  const insets = useSafeAreaInsets();
  // A code of blanks only is trimmed to nothing and counts as no link, which switches off both
  // personal queries below.
  const linked = session.user.employeeCode.trim() !== '';
  const approver = session.capabilities.canApproveTeam;
  const attendance = useLinkedAttendance(linked);
  const leaveTypes = useLinkedLeaveTypes(linked);
  const popup = useAnnouncementPopup();
  // Mirrors strip in a ref, so the scroll handler compares against the latest value even before a
  // redraw has happened.
  const scrolled = useRef(false);
  const [strip, setStrip] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 24 still counts as the top, 25 does not.
    const next = nativeEvent.contentOffset.y > SCROLLED_AFTER;
    // Scroll events arrive many times a second, and nearly all of them stop here; state changes
    // only when the threshold is crossed, so the page doesn't redraw during a plain scroll.
    if (next === scrolled.current) return;
    scrolled.current = next;
    setStrip(next);
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The link flag goes along so that the refresh knows whether there is personal data to
      // reload.
      await refreshHome(services, { linked });
      // Comes after the await, so the popup is rearmed only when the reload has succeeded.
      popup.rearm();
    } finally {
      // In finally, so the pull spinner also ends when the reload fails.
      setRefreshing(false);
    }
  };

  // Both parts must be present, since the column takes them together. An attendance still loading
  // is an object too, so linked users get their cards at once and the cards draw their own loading
  // look.
  const personal = attendance && leaveTypes ? { attendance, leaveTypes } : null;
  return (
    <View style={styles.page} testID="home">
      <FocusedStatusBar style="light" />
      <ScrollView
        style={styles.fill}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[AppColors.brand]}
            progressViewOffset={insets.top}
          />
        }
        testID="home-list"
      >
        <HomeHeader session={session} attendance={attendance} />
        <HomeCardColumn approver={approver} personal={personal} />
      </ScrollView>
      <StatusStrip height={insets.top} shown={strip} />
    </View>
  );
}

/** Today's status, and its first load, only for a user with an employee link. */
function useLinkedAttendance(linked: boolean): AttendanceState | undefined {
  // The hook has to run in each render, so the missing link is expressed twice: enabled is false,
  // and the selector returns undefined whatever the state holds.
  return useAttendanceState((s) => (linked ? s : undefined), { enabled: linked });
}

/** The leave types, asked for only with an employee link. */
function useLinkedLeaveTypes(linked: boolean): LeaveTypesState | undefined {
  const query = useProvider(leaveTypesProvider, { enabled: linked });
  // The query result exists even when the query is disabled, so it is replaced by undefined here
  // to tell "no link" apart from "not loaded yet".
  return linked ? query : undefined;
}

/** A blue band under the status bar while the list is scrolled down; it takes no touches. */
function StatusStrip({ height, shown }: { height: number; shown: boolean }) {
  // The lazy initialiser creates one Animated.Value for the life of the strip; a new one per
  // render would throw away the progress of a running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts from the current opacity, so turning back halfway continues from there without a
    // jump. Opacity is a property the native driver supports, which keeps the fade smooth while
    // JavaScript is busy.
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: STRIP_FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    // Stops the running fade before the next one starts, and on unmount as well.
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.strip, { height, opacity }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={shown ? 'home-strip-shown' : 'home-strip-hidden'}
    >
      <LinearGradient {...Kv.brandGradient} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/**
 * The strip is positioned absolutely and rendered after the ScrollView, so it lies over the
 * content without moving it; its height comes from the top inset.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.scaffold },
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
