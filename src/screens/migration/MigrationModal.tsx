/*
 * Shows the migration in a modal for as long as `step` is not null and picks the body from
 * `step.kind`: a spinner, the column mapping or the preview. It keeps no state of its own. The
 * step views report choices through the callbacks, and the screen moves on when the caller passes
 * another `step`. The way out depends on the step too, because a running import must not be left
 * halfway.
 */
import { ActivityIndicator, Modal, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBackLayer } from '../../platform/useBackLayer';
import type { MigrationStep } from '../../document/migration/migrationJobs';
import type { GenericMapping } from '../../core/migration/generic';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { SheetCloseButton } from '../carDetails/SheetCloseButton';
import { carDetailsSheet } from '../carDetails/styles';
import { MappingStepView } from './MappingStepView';
import { PreviewStepView } from './PreviewStepView';
import { migrationSheet } from './styles';

export interface MigrationModalProps {
  /**
   * Null hides the modal; the kind of any other value selects the title and the body.
   */
  step: MigrationStep | null;
  onUpdateMapping: (mapping: GenericMapping) => void;
  onConfirmMapping: () => void;
  onConfirm: () => void;
  onCancel: () => void;
  styles: StyleSet;
}

/** The migration over everything: reading, column mapping, preview, importing. */
export function MigrationModal({
  step,
  onUpdateMapping,
  onConfirmMapping,
  onConfirm,
  onCancel,
  styles,
}: MigrationModalProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, migrationSheet);
  const page = screenSheet(styles, carDetailsSheet);
  const insets = useSafeAreaInsets();
  // True for reading and importing alike, so the close button is gone in both, while `close` below
  // still tells the two apart.
  const working = step?.kind === 'working';
  // A running import is not interrupted; reading may be left.
  const close = step?.kind === 'working' && step.label === 'importing' ? () => {} : onCancel;
  // The modal's `onRequestClose` gets this same handler, so both ways of going back follow one
  // rule: they do nothing while importing and cancel in the other steps.
  useBackLayer(step !== null, close);
  // A working step and a null one share the general title; the label of the work itself stands
  // under the spinner.
  const title =
    step?.kind === 'mapping'
      ? copy.migration.mappingTitle
      : step?.kind === 'preview'
        ? copy.migration.previewTitle
        : copy.migration.title;
  return (
    <Modal
      visible={step !== null}
      animationType="slide"
      onRequestClose={close}
      // The page's own dialog wrapper needs a name on the web.
      aria-label={title}
    >
      <View
        style={[
          page.page,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
        testID="migration-dialog"
      >
        <View style={page.body}>
          <View style={page.header}>
            <View style={styles.rowText}>
              <Text role="heading" numberOfLines={2} style={page.title}>
                {title}
              </Text>
            </View>
            {!working && (
              <SheetCloseButton
                label={copy.common.close}
                onPress={onCancel}
                style={page.close}
                testID="migration-close"
                styles={styles}
              />
            )}
          </View>
          {step?.kind === 'working' && (
            <View
              style={sheet.working}
              role="progressbar"
              accessibilityLabel={copy.migration[step.label]}
              testID="migration-progress"
            >
              <ActivityIndicator size="large" color={styles.palette.button} />
              <Text style={styles.itemTitle}>{copy.migration[step.label]}</Text>
            </View>
          )}
          {step?.kind === 'mapping' && (
            <MappingStepView
              step={step}
              onChange={onUpdateMapping}
              onContinue={onConfirmMapping}
              onCancel={onCancel}
              styles={styles}
            />
          )}
          {step?.kind === 'preview' && (
            <PreviewStepView plan={step.plan} onConfirm={onConfirm} onCancel={onCancel} styles={styles} />
          )}
        </View>
      </View>
    </Modal>
  );
}
