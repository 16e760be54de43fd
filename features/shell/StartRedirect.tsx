import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

import { decideStartRoute, type StartRoute } from './startRoute';

// The page at "/": decides from storage, on every visit, where the user begins.
export function Index() {
  const [href, setHref] = useState<StartRoute | null>(null);

  useEffect(() => {
    let active = true;
    decideStartRoute()
      // A store that cannot be read leads to the consent page, whose accept reports a broken store.
      .catch((): StartRoute => '/privacy-consent')
      .then((target) => {
        if (active) setHref(target);
      });
    return () => {
      active = false;
    };
  }, []);

  if (href) return <Redirect href={href} />;
  return (
    <View style={styles.page}>
      <ActivityIndicator testID="start-spinner" size="large" color={Brand.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.light.background },
});
