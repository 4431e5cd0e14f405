/*
 * Lists the admin tools behind an access check. The screen asks whether the user can see team
 * views and hands the answer to the guard, which wraps the page. The page builds its list from the
 * session's admin flag, draws a row per tool and pushes that tool's path on a press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthState } from '@/features/auth/application/auth-providers';

import { useCanSeeTeamViews } from '../application/team-providers';
import { adminTools } from '../domain/admin-tools';
import { AdminToolRow } from './admin-tool-row';

/**
 * The Lao text is also the translation key. The guard and the app bar share it, so both name the
 * page alike.
 */
const TITLE = 'ເຄື່ອງມື Admin / HR';

/** The attendance and administration tools on one page; `open` marks the tile of that id. */
export function AdminToolsScreen({ open }: { open?: string }) {
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={t(TITLE)}>
      <ToolsPage open={open} />
    </AccessGuard>
  );
}

function ToolsPage({ open }: { open?: string }) {
  const t = useT();
  const guard = useKvNavGuard();
  // Without a session the chain gives undefined; the strict comparison turns that into false, so
  // adminTools receives a real boolean.
  const isAdmin = useAuthState((s) => s.session?.user.isAdmin === true);
  return (
    <View style={styles.page} testID={`admin-tools:${open ?? ''}`}>
      <KvGradientAppBar title={t(TITLE)} />
      <ScrollView contentContainerStyle={styles.content}>
        <UiText style={styles.hint}>{t('ເລືອກຟັງຊັນທີ່ຕ້ອງການ')}</UiText>
        {adminTools(isAdmin).map((tool) => (
          <AdminToolRow
            key={tool.id}
            tool={tool}
            highlighted={tool.id === open}
            onPress={() => void guard.pushOnce(tool.path)}
            testID={`admin-tool:${tool.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  hint: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
