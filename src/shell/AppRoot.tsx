// The root component. Loading this module starts the login session; the client environment is built at the
// first render.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import './loginSession';
import { graphql, GraphEnvironmentProvider, useGraphQuery } from '../server/graph';
import type { AppRootQuery } from '../__generated__/AppRootQuery.graphql';

type EnvironmentModule = typeof import('../server/graphEnvironment');

let environmentModule: EnvironmentModule | null = null;
function loadEnvironmentModule(): EnvironmentModule {
  environmentModule ??= require('../server/graphEnvironment') as EnvironmentModule;
  return environmentModule;
}

const appRootQuery = graphql`
  query AppRootQuery {
    v1__viewer {
      id
    }
  }
`;

function ConnectionStatus() {
  const { data, error, retry, isLoading } = useGraphQuery<AppRootQuery>(appRootQuery);
  if (error) {
    return (
      <View style={styles.centre}>
        <Text testID="connection-error" style={styles.text}>
          {error.message}
        </Text>
        <Text accessibilityRole="button" onPress={retry} style={styles.link}>
          Retry
        </Text>
      </View>
    );
  }
  if (isLoading || !data) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Talvora</Text>
      <Text testID="viewer-id" style={styles.text}>
        {data.v1__viewer?.id ?? ''}
      </Text>
    </View>
  );
}

export function AppRoot() {
  const { graphEnvironment } = loadEnvironmentModule();
  return (
    <GraphEnvironmentProvider environment={graphEnvironment}>
      <ConnectionStatus />
    </GraphEnvironmentProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f8f8f8', padding: 24 },
  title: { fontSize: 28, fontWeight: '600', color: 'rgb(32, 35, 70)', marginBottom: 8 },
  text: { fontSize: 14, color: 'rgb(32, 35, 70)', textAlign: 'center' },
  link: { marginTop: 16, fontSize: 16, color: '#ea9292' },
});
