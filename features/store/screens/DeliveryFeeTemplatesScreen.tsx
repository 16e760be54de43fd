/*
 * Lists the delivery fee templates and lets the user search, view, create, edit, switch and delete
 * them. Rows come from one full load that is filtered on the device; a detail or edit view first
 * fetches the template's own record. Writes go through useAction and are followed by a silent
 * reload, so the rows show the server's answer and are not patched locally. The editor's record
 * lives in a state and a ref that change together, which lets a failed save be taken up where it
 * stopped. Turning off the last enabled template, by its switch or in the editor, passes through
 * one shared confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { latestOnly } from '@/core/loads';
import { sessionTicket } from '@/core/session';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors, SWITCH_COLORS } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import {
  createDeliveryFeeTemplate,
  deleteDeliveryFeeTemplate,
  getDeliveryFeeTemplateDetail,
  getDeliveryFeeTemplateList,
  updateDeliveryFeeTemplate,
  updateDeliveryFeeTemplateStatus,
} from '../api';
import { DeliveryFeeTemplateModal } from '../components/DeliveryFeeTemplateModal';
import {
  type DeliveryFeeTemplateForm,
  type DeliveryFeeTemplateMode,
  filterTemplates,
  getApiErrorMessage,
  loadAllTemplatePages,
  PAGE_SIZE,
  toCreateParams,
  toStatusParams,
  toTemplateDetail,
  toUpdateParams,
} from '../feeTemplates';

/**
 * An initial load takes over the page with its spinner or its failure view, a refresh drives the
 * pull indicator, and a silent one shows nothing unless it fails, which gives a toast.
 */
type LoadKind = 'initial' | 'refresh' | 'silent';
// `written`: a write of this form went through, so the list no longer shows what the server holds.
type Editor = {
  /**
   * The mode also picks the request on save: 'new' creates, while the others send a full update.
   */
  mode: DeliveryFeeTemplateMode;
  /**
   * Null for a new template; otherwise the detail as fetched, kept unedited so a save can tell
   * whether the status changed.
   */
  template: DeliveryFeeTemplateForm | null;
  /**
   * Set once the create call has returned an id. A later save from the same editor then skips the
   * create, which would otherwise add a second template.
   */
  createdId?: number;
  written?: boolean;
};

/**
 * Hands the pager a function that fetches one page and unwraps its data, so paging stays in the
 * helper and the screen gets a single list.
 */
const fetchAll = () =>
  loadAllTemplatePages(async (page) => (await getDeliveryFeeTemplateList(page, PAGE_SIZE)).data);

export function DeliveryFeeTemplatesScreen() {
  const insets = useSafeInsets();
  const [templates, setTemplates] = useState<DeliveryFeeTemplateForm[]>([]);
  const [search, setSearch] = useState('');
  // Starts true because the mount effect loads without setting it; the first render already shows
  // the spinner.
  const [firstLoading, setFirstLoading] = useState(true);
  const [firstFailed, setFirstFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [editor, setEditor] = useState<Editor | null>(null);
  // Mirrors the editor state for handlers that need the newest record, even when they were created
  // in an earlier render.
  const editorRef = useRef<Editor | null>(null);
  // Holds the mode as well as the id, so the spinner appears on the pressed button and not on its
  // neighbour in the same card.
  const [opening, setOpening] = useState<{ id: number; mode: DeliveryFeeTemplateMode } | null>(null);
  const [changingId, setChangingId] = useState<number | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<DeliveryFeeTemplateForm | null>(null);
  // Set when the row switch asks to turn off the last enabled template; disableForm is its
  // counterpart for a save from the editor. Either one opens the same dialog.
  const [disableTarget, setDisableTarget] = useState<DeliveryFeeTemplateForm | null>(null);
  const [disableForm, setDisableForm] = useState<DeliveryFeeTemplateForm | null>(null);

  // Changes to the editor go through here. Setting the state alone would leave the ref stale, and
  // a save would then work from the old record.
  const setEditorRecord = (next: Editor | null) => {
    editorRef.current = next;
    setEditor(next);
  };

  // Loads overlap (a refresh held while a switch reloads silently): only the latest one's
  // answer or failure counts, so an older list never replaces a newer one.
  const [nextLoad] = useState(latestOnly);
  // Fetches the list and stores the outcome without touching the loading flags. Failure is handled
  // here too, so the returned promise still resolves and the code after an await runs either way.
  const applyLoad = useCallback(
    (kind: LoadKind) => {
      const isLatest = nextLoad();
      // Taken before the request starts, so a failure message belongs to the session that asked
      // and not to one that began while the load was running.
      const asked = sessionTicket();
      return fetchAll().then(
        (list) => {
          if (isLatest()) setTemplates(list);
        },
        () => {
          if (!isLatest()) return;
          // A failed first load has no rows to fall back on and switches to the failure view.
          // Later failures keep the rows already shown and add a toast.
          if (kind === 'initial') setFirstFailed(true);
          else asked.run(() => toast.error('配送费模板加载失败，请重试'));
        },
      );
    },
    [nextLoad],
  );

  // Wraps applyLoad with the flags of the given kind. It resolves even when the load failed, so
  // callers that await it must not read its end as success.
  const loadTemplates = useCallback(
    async (kind: LoadKind = 'initial') => {
      if (kind === 'initial') setFirstLoading(true);
      if (kind === 'refresh') setRefreshing(true);
      // A silent load leaves the failure flag alone, as it runs behind a list that is already on
      // screen.
      if (kind !== 'silent') setFirstFailed(false);
      await applyLoad(kind);
      if (kind === 'initial') setFirstLoading(false);
      if (kind === 'refresh') setRefreshing(false);
    },
    [applyLoad],
  );

  // Calls applyLoad directly, since the flags already start in their loading state and just the
  // spinner has to be cleared afterwards.
  useEffect(() => {
    void applyLoad('initial').finally(() => setFirstLoading(false));
  }, [applyLoad]);

  const shown = useMemo(() => filterTemplates(templates, search), [templates, search]);

  // Fetches the full record before the editor opens, so the form starts from the server's detail
  // and not from the list row. On failure the editor stays closed.
  const openTemplate = useAction(
    async (run, template: DeliveryFeeTemplateForm, mode: DeliveryFeeTemplateMode) => {
      setOpening({ id: template.id, mode });
      try {
        const detail = (await getDeliveryFeeTemplateDetail(template.id)).data;
        // An answer without data is turned into an error, so it ends in the same toast as a failed
        // request.
        if (!detail) throw new Error('no detail');
        run.onScreen(() => setEditorRecord({ mode, template: toTemplateDetail(detail) }));
      } catch {
        run.session.run(() => toast.error('模板详情加载失败，请重试'));
      }
      // Runs after success and failure alike; without it the detail and edit buttons would stay
      // disabled.
      run.onScreen(() => setOpening(null));
    },
  );

  // Counted over the full list, not the searched one. With two templates enabled and a search
  // showing one of them, the count is still 2 and switching it off needs no warning.
  const enabledCount = templates.filter((t) => t.enabled).length;

  // The editor record is read at the start of the write: a created template's id is kept in it.
  const saving = useAction(async (run, form: DeliveryFeeTemplateForm, current: Editor) => {
    // The template as it was opened. Its status is compared with the form's below, while the form
    // carries the new values.
    const loaded = current.template;
    try {
      if (current.mode === 'new') {
        // Present when an earlier save created the template but failed on the status call. If that
        // create returned 42, this attempt goes straight to the status of 42.
        let id = current.createdId;
        if (id === undefined) {
          const created = (await createDeliveryFeeTemplate(toCreateParams(form))).data?.id;
          if (typeof created !== 'number') throw new Error('模板新建失败，请重试');
          id = created;
          // Stored before the status call, so the id survives if that call fails. The written mark
          // makes closing the editor reload the list.
          run.onScreen(() => setEditorRecord({ mode: 'new', template: null, createdId: id, written: true }));
        }
        // After a create only the status goes out again: a full body would carry its rules without
        // their server ids.
        await updateDeliveryFeeTemplateStatus(toStatusParams(id, form.enabled));
      } else {
        await updateDeliveryFeeTemplate(toUpdateParams(form));
        // Marked before the status request: the update has landed even if the next call fails, and
        // closing the editor must then refresh the rows.
        run.onScreen(() => setEditorRecord({ ...current, written: true }));
        // The status has its own request, sent just when it differs. Opened enabled and saved
        // enabled sends the update alone.
        if (loaded && loaded.enabled !== form.enabled) {
          await updateDeliveryFeeTemplateStatus(toStatusParams(form.id, form.enabled));
        }
      }
      // The editor stays open until the reload has ended, so it closes over fresh rows. A failed
      // reload does not reject, so the editor still closes and the save is still reported as done.
      await run.onScreen(async () => {
        await loadTemplates('silent');
        setEditorRecord(null);
        run.session.run(() => toast.success(current.mode === 'new' ? '模板已新建' : '模板已保存'));
      });
    } catch (failure) {
      // A failure that arrives after the session has changed is dropped without a message.
      if (!run.session.isCurrent()) return;
      toast.error(
        getApiErrorMessage(failure, current.mode === 'new' ? '模板新建失败，请重试' : '模板保存失败，请重试'),
      );
    }
  });

  // Entry point for a save from the editor. It sends the form at once, or first parks it for the
  // confirmation, which calls back with confirmed set to true.
  const saveTemplate = (form: DeliveryFeeTemplateForm, confirmed = false) => {
    const current = editorRef.current;
    if (saving.busy || !current) return;
    const loaded = current.template;
    // Asks when the opened template was enabled, the form turns it off and no other one in the
    // list is enabled. With 7 and 9 enabled, turning off 7 saves directly; with 7 alone it stops
    // here. A new template never asks.
    if (
      current.mode === 'edit' &&
      loaded?.enabled &&
      !form.enabled &&
      !templates.some((t) => t.enabled && t.id !== loaded.id) &&
      !confirmed
    ) {
      // Nothing is sent yet. The form waits in state while the editor stays open behind the
      // dialog, so backing out loses no input.
      setDisableForm(form);
      return;
    }
    void saving.run(form, current);
  };

  // Sends the status of one row and reloads. The rows are not changed ahead of the answer, so the
  // switch keeps the last loaded value until the reload brings the new one.
  const changing = useAction(async (run, template: DeliveryFeeTemplateForm, enabled: boolean) => {
    setChangingId(template.id);
    try {
      await updateDeliveryFeeTemplateStatus(toStatusParams(template.id, enabled));
      await run.onScreen(() => loadTemplates('silent'));
      run.session.run(() => toast.success(enabled ? '模板已启用' : '模板已禁用'));
    } catch (failure) {
      if (!run.session.isCurrent()) return;
      // What was thrown may be of any type, so its message is used just when it is a non-empty
      // string.
      const message = (failure as { message?: unknown } | null)?.message;
      toast.dark(typeof message === 'string' && message ? message : '状态更新失败，请重试');
      // Reloads after a failure too, because the row may already be out of date or the request may
      // have taken effect before the error.
      await run.onScreen(() => loadTemplates('silent'));
    }
    run.onScreen(() => setChangingId(null));
  });

  // Enabling goes out directly. Disabling asks first when this is the last enabled template, as
  // with a count of 1.
  const toggleTemplateStatus = (template: DeliveryFeeTemplateForm) => {
    if (changing.busy) return;
    if (!template.enabled) void changing.run(template, true);
    else if (enabledCount === 1) setDisableTarget(template);
    else void changing.run(template, false);
  };

  // Resumes whichever action opened the dialog. A parked form goes back through saveTemplate with
  // the confirmation set, or the same question would come up again; otherwise the row's status is
  // sent.
  const confirmDisableOnlyEnabled = () => {
    const form = disableForm;
    const target = disableTarget;
    setDisableForm(null);
    setDisableTarget(null);
    if (form) saveTemplate(form, true);
    else if (target) void changing.run(target, false);
  };

  // The dialog stays open, showing its loading state, until the list has been reloaded, so the
  // deleted row is normally gone by the time it closes.
  const deleting = useAction(async (run, target: DeliveryFeeTemplateForm) => {
    try {
      await deleteDeliveryFeeTemplate(target.id);
      await run.onScreen(async () => {
        await loadTemplates('silent');
        setDeleteTarget(null);
        run.session.run(() => toast.success('模板已删除'));
      });
    } catch (failure) {
      // A failed delete closes the dialog as well and leaves the list as it was; trying again
      // starts from the row's button.
      run.onScreen(() => setDeleteTarget(null));
      run.session.run(() => toast.error(getApiErrorMessage(failure, '删除失败，请重试')));
    }
  });

  const confirmDelete = () => {
    if (deleteTarget) void deleting.run(deleteTarget);
  };

  // This return and the next stand after the last hook, because React needs the same hooks to run
  // on every render.
  if (firstLoading) {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  if (firstFailed) {
    return (
      <View style={styles.page}>
        <NetworkErrorEmptyState onRetry={() => void loadTemplates('initial')} />
      </View>
    );
  }

  const renderCard = ({ item }: { item: DeliveryFeeTemplateForm }) => {
    // One detail is fetched at a time: while it runs, the detail and edit buttons of all cards are
    // disabled.
    const busy = opening !== null;
    // Builds the detail and edit buttons, which differ in mode and text. With id 7 opening in
    // 'edit', the spinner shows on the edit button of card 7 alone.
    const action = (mode: DeliveryFeeTemplateMode, text: string, label: string) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={busy}
        style={[styles.action, busy && styles.faded]}
        onPress={() => void openTemplate.run(item, mode)}
      >
        {opening?.id === item.id && opening.mode === mode ? (
          <ActivityIndicator size="small" color={Brand.primary} />
        ) : (
          <Text style={styles.actionText}>{text}</Text>
        )}
      </Pressable>
    );
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>模板名称</Text>
          <Text style={styles.value} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>起步价</Text>
          <Text style={styles.value}>¥{item.price}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>创建时间</Text>
          <Text style={styles.value}>{item.createdAt}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>模板状态</Text>
          <View style={styles.status}>
            <Text style={item.enabled ? styles.on : styles.off}>{item.enabled ? '启用' : '禁用'}</Text>
            {changingId === item.id ? (
              <ActivityIndicator size="small" color={Brand.primary} />
            ) : (
              <Switch
                accessibilityLabel={`${item.name}模板状态`}
                value={item.enabled}
                disabled={changingId !== null}
                {...SWITCH_COLORS}
                onValueChange={() => toggleTemplateStatus(item)}
              />
            )}
          </View>
        </View>
        <View style={styles.actions}>
          {action('detail', '详情', `查看${item.name}详情`)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${item.name}`}
            style={styles.action}
            onPress={() => setDeleteTarget(item)}
          >
            <Text style={[styles.actionText, styles.danger]}>删除</Text>
          </Pressable>
          {action('edit', '编辑', `编辑${item.name}`)}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={16} color={Colors.light.textSecondary} />
        <TextInput
          accessibilityLabel="搜索配送费模板"
          style={styles.search}
          placeholder="请输入关键字查询模板"
          placeholderTextColor={Colors.light.textPlaceholder}
          value={search}
          onChangeText={setSearch}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空搜索"
            hitSlop={8}
            onPress={() => setSearch('')}
          >
            <Ionicons name="close-circle" size={16} color={Colors.light.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderCard}
        contentContainerStyle={[styles.list, { paddingBottom: 88 + insets.bottom }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void loadTemplates('refresh')} />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="document-text-outline" size={40} color={Colors.light.textTertiary} />
            {search ? (
              <Text style={styles.emptyTitle}>未找到相关模板</Text>
            ) : (
              <>
                <Text style={styles.emptyTitle}>暂无配送费模板</Text>
                <Text style={styles.emptyHint}>点击底部「新建模板」开始使用</Text>
              </>
            )}
          </View>
        }
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.create}
          onPress={() => setEditorRecord({ mode: 'new', template: null })}
        >
          <Text style={styles.createText}>新建模板</Text>
        </Pressable>
      </View>
      <DeliveryFeeTemplateModal
        visible={editor !== null}
        mode={editor?.mode ?? 'new'}
        template={editor?.template ?? null}
        templates={templates}
        submitting={saving.busy}
        onClose={() => {
          // Closing is refused during a save, since the running write still updates the editor's
          // record and closes it itself.
          if (saving.busy) return;
          // Read before the record is cleared, as the written mark would be gone afterwards.
          const closed = editorRef.current;
          setEditorRecord(null);
          // True after a save that got partly through, such as a create whose status call failed.
          // The list lacks that change until this reload.
          if (closed?.written) void loadTemplates('silent');
        }}
        onSave={(form) => saveTemplate(form)}
      />
      <ConfirmModal
        visible={disableTarget !== null || disableForm !== null}
        variant="plain"
        danger
        title="关闭配送费模板"
        message="关闭后将没有生效的配送费模板，可能影响配送费计算，是否确认关闭？"
        confirmText="确认"
        cancelText="取消"
        onConfirm={confirmDisableOnlyEnabled}
        onCancel={() => {
          // Both are cleared because either may have opened the dialog. An open editor stays open
          // with its input unsaved.
          setDisableTarget(null);
          setDisableForm(null);
        }}
      />
      <ConfirmModal
        visible={deleteTarget !== null}
        variant="plain"
        danger
        title="删除"
        message="是否确认删除该配送费模板？"
        confirmText="确认"
        cancelText="取消"
        loading={deleting.busy}
        onConfirm={confirmDelete}
        onCancel={() => {
          // A running delete cannot be called back, so the dialog stays until it has ended.
          if (!deleting.busy) setDeleteTarget(null);
        }}
      />
    </View>
  );
}

/**
 * The bar floats over the list and takes 12 + 46 + 12 = 70 points plus the bottom inset. The
 * list's padding of 88 plus the same inset leaves 18 points between the last card and the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  center: { alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    margin: 12,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Colors.light.background,
  },
  search: { flex: 1, fontSize: 14, color: Colors.light.text },
  list: { paddingHorizontal: 12, gap: 12 },
  card: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: Colors.light.textSecondary },
  value: { flexShrink: 1, fontSize: 14, color: Colors.light.text },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  on: { fontSize: 14, color: Colors.light.success },
  off: { fontSize: 14, color: Colors.light.textTertiary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  action: {
    minWidth: 64,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 13, color: Colors.light.text },
  danger: { color: Colors.light.error },
  faded: { opacity: 0.5 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 60 },
  emptyTitle: { fontSize: 15, color: Colors.light.text },
  emptyHint: { fontSize: 13, color: Colors.light.textSecondary },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.light.background,
  },
  create: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primary,
  },
  createText: { fontSize: 16, fontWeight: '600', color: Colors.light.textInverse },
});
