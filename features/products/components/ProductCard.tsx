/*
 * Draws one product in the list: cover, title, sale time, stock, price and badges on top, then an
 * optional reason strip and a row of action buttons. What to show comes from the helpers in
 * listRules; the card holds no state and sends each tap to a callback with the product. Taps on
 * the upper part open the detail, except the failure icon beside the title, which has its own
 * callback. Button taps are split in two, with sale and delete operations going one way and the
 * remaining buttons the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardActionButton } from '@/ui/buttons/CardActionButton';
import { PreviewImage } from '@/ui/PreviewImage';

import { Brand, Colors } from '@/ui/theme';

import type { ProductOperation, ProductRecord } from '../api';
import {
  CARD_BUTTON_LABEL,
  cardButtons,
  type CardButton,
  formatAmount,
  isEditBlockedByModifyCopy,
  isModifyCopyRejected,
  reasonLine,
  sellTimeLine,
  sourceLabel,
  stockLine,
} from '../listRules';

/**
 * The callbacks take the product as an argument, so a list can pass the same functions to each
 * card instead of making a closure per row. That is what lets the memo at the bottom skip renders.
 */
export type ProductCardProps = {
  product: ProductRecord;
  onOperation: (product: ProductRecord, operation: ProductOperation) => void;
  onShowReason: (title: string, content: string) => void;
  onShowModifyFail: (product: ProductRecord) => void;
  /**
   * The type leaves out the operations, so a handler that switches over the buttons need not cover
   * sale or delete.
   */
  onButton: (product: ProductRecord, button: Exclude<CardButton, ProductOperation>) => void;
  onOpenDetail: (product: ProductRecord) => void;
};

/**
 * The compiler trusts this predicate without checking it against ProductOperation. A new operation
 * must be added here as well, or its button would be sent to onButton.
 */
const isOperation = (button: CardButton): button is ProductOperation =>
  button === 'onSale' || button === 'offSale' || button === 'delete';

function ProductCardView({
  product,
  onOperation,
  onShowReason,
  onShowModifyFail,
  onButton,
  onOpenDetail,
}: ProductCardProps) {
  // Shared by the cover, the title, the info body and the badges. They are separate pressables,
  // and the placeholder, info body and badges are set to accessible={false}, so a screen reader is
  // not offered several controls for the same action; the title keeps the button role.
  const openDetail = () => onOpenDetail(product);
  // Without a reason the strip is not drawn. With one, the strip cuts it to a single line, and a
  // tap passes on the full title and content.
  const reason = reasonLine(product);
  const source = sourceLabel(product);
  // A missing original price counts as 0, which hides it. It also stays hidden when it equals the
  // price: with a price of 2990, an original of 3990 is struck through beside it, while 2990 or 0
  // shows nothing.
  const underline = product.underline_price ?? 0;
  // Worked out once here and passed down, because it affects only some of the buttons;
  // ActionButtonFor decides which.
  const editBlocked = isEditBlockedByModifyCopy(product);

  return (
    <View style={styles.card}>
      {/* The upper part opens the detail; its parts are pressables side by side, never one inside another. */}
      <View style={styles.upper}>
        {product.image ? (
          <PreviewImage
            source={{ uri: product.image }}
            style={styles.cover}
            contentFit="cover"
            previewOn="longPress"
            onPress={openDetail}
            accessibilityLabel={`${product.title ?? ''}封面`}
          />
        ) : (
          <Pressable accessible={false} onPress={openDetail} style={[styles.cover, styles.placeholder]}>
            <Ionicons name="image-outline" size={28} color={Colors.light.textPlaceholder} />
          </Pressable>
        )}
        <View style={styles.info}>
          <View style={styles.titleRow}>
            <Pressable accessibilityRole="button" onPress={openDetail} style={styles.titlePress}>
              <Text style={styles.title} numberOfLines={1}>
                {product.title}
              </Text>
            </Pressable>
            {isModifyCopyRejected(product) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="查看商品信息修改失败原因"
                hitSlop={8}
                onPress={() => onShowModifyFail(product)}
              >
                <Ionicons name="alert-circle" size={18} color={Colors.light.error} />
              </Pressable>
            ) : null}
          </View>
          <Pressable accessible={false} onPress={openDetail} style={styles.infoBody}>
            <Text style={styles.meta} numberOfLines={1}>
              售卖时间: {sellTimeLine(product)}
            </Text>
            <Text style={styles.meta}>{stockLine(product)}</Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>¥{formatAmount(product.price)}</Text>
              {underline > 0 && underline !== product.price ? (
                <Text style={styles.underline}>¥{formatAmount(underline)}</Text>
              ) : null}
            </View>
          </Pressable>
        </View>
        <Pressable accessible={false} onPress={openDetail} style={styles.badges}>
          <Text style={styles.typeBadge}>{product.type_text || '团购'}</Text>
          {source ? <Text style={styles.source}>{source}</Text> : null}
        </Pressable>
      </View>
      {reason ? (
        <Pressable
          accessibilityRole="button"
          style={styles.reason}
          onPress={() => onShowReason(reason.title, reason.content)}
        >
          <Text style={styles.reasonText} numberOfLines={1}>
            {reason.title}: {reason.content}
          </Text>
          <Ionicons name="chevron-forward" size={14} color={Colors.light.error} />
        </Pressable>
      ) : null}
      <CardButtons
        product={product}
        editBlocked={editBlocked}
        onPress={(button) => (isOperation(button) ? onOperation(product, button) : onButton(product, button))}
      />
    </View>
  );
}

/**
 * The button list and its order come from cardButtons. Each button name is used as the key, so a
 * name may appear only once per product.
 */
function CardButtons({
  product,
  editBlocked,
  onPress,
}: {
  product: ProductRecord;
  editBlocked: boolean;
  onPress: (button: CardButton) => void;
}) {
  const buttons = cardButtons(product);
  // Returning null drops the whole container; otherwise its top border and padding would leave an
  // empty strip at the bottom of the card.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.actions}>
      {buttons.map((button) => (
        <ActionButtonFor key={button} button={button} dimmed={editBlocked} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * Turns one button name into a labelled button. The press handler is passed whether or not the
 * button is dimmed.
 */
function ActionButtonFor({
  button,
  dimmed,
  onPress,
}: {
  button: CardButton;
  dimmed: boolean;
  onPress: (button: CardButton) => void;
}) {
  // Only these two are dimmed when editing is blocked; the others keep their normal look on the
  // same card.
  const isEdit = button === 'edit' || button === 'modify';
  return (
    <CardActionButton
      variant="neutral"
      label={CARD_BUTTON_LABEL[button]}
      dimmed={isEdit && dimmed}
      onPress={() => onPress(button)}
    />
  );
}

/**
 * memo compares props shallowly. A card is skipped only while the product object and each callback
 * keep their identity, and a product changed in place would not be redrawn.
 */
export const ProductCard = memo(ProductCardView);

/**
 * titlePress may shrink, so a long title is cut and leaves room for the failure icon beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    padding: 12,
  },
  upper: { flexDirection: 'row', gap: 10 },
  cover: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  placeholder: {
    backgroundColor: Colors.light.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titlePress: { flexShrink: 1 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.light.text },
  infoBody: { flex: 1, gap: 4 },
  meta: { fontSize: 12, color: Colors.light.textSecondary },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { fontSize: 16, fontWeight: '700', color: Colors.light.error },
  underline: { fontSize: 12, color: Colors.light.textTertiary, textDecorationLine: 'line-through' },
  badges: { alignItems: 'flex-end', gap: 4 },
  typeBadge: {
    fontSize: 11,
    color: Brand.primary,
    backgroundColor: Brand.primaryLight,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  source: { fontSize: 11, color: Colors.light.textSecondary },
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  reasonText: { flex: 1, fontSize: 12, color: Colors.light.error },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderLight,
  },
});
