// Screen families that load on first use. In the browser each family is its own chunk, fetched
// when one of its screens is first shown, so the first screen waits only for what it draws.
// While a chunk arrives the screen shows the loading indicator on the screen background; when
// it cannot be fetched, or the screen throws while it draws, the failure text and a retry that
// goes on where the user was.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { normalize, somethingWentWrong } from '../Core/Utility/Basic';
import { debugLog } from '../Base/debugLog';
import { localizedString } from '../Localisation/TextLookup';
import { loadsAtOnce } from '../Platform/lazyLoading';
import { Colors } from '../Theme/Colors';
import { Fonts, fontWithSize } from '../Theme/Fonts';
import { afterNextPaint } from './afterPaint';
import { AppButton } from './AppButton';
import { AppHeader } from './AppHeader';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** The names under which a family module exports a component. */
export type ScreenNames<M> = {
  [K in keyof M]: M[K] extends ComponentType<any> ? K : never;
}[keyof M] &
  string;

export interface ScreenFamily<M> {
  /** The family's screen of this name, as a component a navigator registers; always the same
   * component for one name. */
  screen<K extends ScreenNames<M>>(name: K): M[K];
  /** Fetches the family ahead of use; true once it is loaded, false when the fetch failed. */
  preload(): Promise<boolean>;
}

let firstScreenDrawn = false;
const firstDrawTasks: (() => void)[] = [];

/** Runs the task once the first lazily loaded screen has drawn (at once if one has). */
export function afterFirstScreenDrawn(task: () => void): void {
  if (firstScreenDrawn) task();
  else firstDrawTasks.push(task);
}

function screenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  // Background fetches start once the browser has painted the screen.
  afterNextPaint(() => firstDrawTasks.splice(0).forEach((task) => task()));
}

/**
 * A family whose module `load` brings, typically `() => import('./Letters')`: every screen the
 * module exports comes into the family's chunk.
 */
export function lazyFamily<M extends object>(load: () => Promise<M>): ScreenFamily<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  function fetchFamily(): Promise<M> {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          // The next use fetches again: the failure may have been a passing one.
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  }

  const screens = new Map<string, ComponentType<any>>();

  function makeScreen(name: string): ComponentType<any> {
    function LazyScreen(props: Record<string, unknown>) {
      const [module, setModule] = useState<M | null>(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);

      useEffect(() => {
        if (module) {
          screenDrawn();
          return;
        }
        let live = true;
        fetchFamily().then(
          (next) => {
            if (live) setModule(next);
          },
          (error: unknown) => {
            debugLog('lazyScreen', `${name} could not be loaded`, String(error));
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);

      if (module) {
        const Screen = (module as Record<string, ComponentType<any>>)[name];
        return <BoundedScreen name={name} Screen={Screen} props={props} />;
      }
      if (failed) {
        return (
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        );
      }
      return <LoadingScreen />;
    }
    LazyScreen.displayName = `LazyScreen(${name})`;
    return LazyScreen;
  }

  if (loadsAtOnce) fetchFamily().catch(() => {});

  return {
    screen(name) {
      let component = screens.get(name);
      if (!component) {
        component = makeScreen(name);
        screens.set(name, component);
      }
      return component as never;
    },
    preload: () =>
      fetchFamily().then(
        () => true,
        () => false,
      ),
  };
}

function LoadingScreen() {
  return (
    <View style={styles.screen} testID="lazyScreen.loading">
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

interface BackNavigation {
  canGoBack?: () => boolean;
  goBack: () => void;
}

function BoundedScreen({
  name,
  Screen,
  props,
}: {
  name: string;
  Screen: ComponentType<any>;
  props: Record<string, unknown>;
}) {
  return (
    <ScreenErrorBoundary
      name={name}
      fallback={(retry) => (
        <LoadFailure
          onRetry={retry}
          navigation={props.navigation as BackNavigation | undefined}
          testID="screenError"
        />
      )}
    >
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
}

/** A screen that is no lazy one, behind the same failure view with its retry. */
export function boundedScreen<P extends object>(name: string, Screen: ComponentType<P>) {
  function Bounded(props: P) {
    return <BoundedScreen name={name} Screen={Screen} props={props as Record<string, unknown>} />;
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

function LoadFailure({
  onRetry,
  navigation,
  testID = 'lazyScreen',
}: {
  onRetry: () => void;
  /** A screen over others keeps its way back. */
  navigation?: BackNavigation;
  testID?: string;
}) {
  const canGoBack = !!navigation?.canGoBack?.();
  return (
    <View style={styles.failed}>
      {canGoBack && <AppHeader navigation={navigation} />}
      <View style={styles.screen} testID={`${testID}.failure`}>
        <Text style={styles.message} accessibilityRole="alert">
          {somethingWentWrong}
        </Text>
        <AppButton
          title={localizedString('commonValues.retry')}
          onPress={onRetry}
          buttonStyle={styles.retry}
          testID={`${testID}.retry`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: Colors.white },
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(24),
  },
  message: {
    ...Fonts.font_regular,
    ...fontWithSize(16),
    color: Colors.darkBlack,
    textAlign: 'center',
  },
  retry: { marginTop: normalize(20), alignSelf: 'stretch' },
});
