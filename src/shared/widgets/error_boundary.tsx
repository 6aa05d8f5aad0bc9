/*
 * Shows its children until one of them throws while rendering, then puts a short alert with a
 * button in their place. React hands the throw to `getDerivedStateFromError`, merges the result
 * into the state and renders again, and `render` picks the branch from `failed`. Errors thrown in
 * event handlers or in promises do not come through here.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/configs/localization/i18n';
import { palette } from '../theme/colors';

/** Keeps a fault in one page from blanking the whole app. */
export class PageErrorBoundary extends Component<{ children: ReactNode; onBack: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Nothing sets `failed` back to false, so the alert stays for the life of this instance;
   * `onBack` has to lead to a new mount before children show again.
   */
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} role="alert">
        <Text style={styles.title}>Oops!</Text>
        <Text style={styles.text}>This page could not be shown.</Text>
        <Pressable role="button" accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
          <Text style={styles.buttonText}>{tr('Go To Home')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '500', color: palette.neutral800 },
  text: { marginVertical: 12, color: palette.neutral600, textAlign: 'center' },
  button: { backgroundColor: palette.brand500, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: palette.white },
});
