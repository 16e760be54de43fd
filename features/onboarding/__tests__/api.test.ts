import { setupGateway } from '@/core/request/__tests__/gateway';
import { createSettleFormData } from '../form';
import { merchantSettle, recognizeBusinessLicense, recognizeIdCard } from '../api';
import { buildSettlePayload } from '../payload';

const gateway = setupGateway();

beforeEach(() => gateway.signIn('13800000003'));

describe('recognition', () => {
  it('posts the photo and the card side', async () => {
    const reply = await recognizeIdCard('https://img.example/back.jpg', 'BACK');
    expect(gateway.requests('/api/shop/api/v1/local-merchant/ocr')[0].body).toEqual({
      image_url: 'https://img.example/back.jpg',
      card_side: 'BACK',
    });
    expect(reply.data.authority).toBe('杭州市公安局西湖分局');
  });

  it('rejects an unreadable licence after the request layer reported it', async () => {
    gateway.ctx.fixtures.get<{ nextOcr: Record<string, string> }>('settle').nextOcr.licence = 'unreadable';
    await expect(recognizeBusinessLicense('https://img.example/blur.jpg')).rejects.toMatchObject({
      code: 422,
    });
  });
});

it('submits a body without display fields, names of qualifications or empty photo lists', async () => {
  const form = {
    ...createSettleFormData(),
    business_license_photo: 'https://img.example/licence.jpg',
    shop_name: '禾丰小馆',
    business_at: '2020年1月5日至长期',
    categories: [{ category_id: 30, category_path: [1, 12, 30], qualifications: [] }],
    qualifications_images: { '12': ['https://img.example/q.jpg'] },
    media: [
      { type: 1 as const, images: ['https://img.example/door.jpg'] },
      { type: 2 as const, images: [] },
    ] as ReturnType<typeof createSettleFormData>['media'],
  };
  await merchantSettle(buildSettlePayload(form));
  const [sent] = gateway.requests('/api/shop/local/v1/settle');
  expect(sent.body).toMatchObject({
    start_at: '20200105',
    end_at: '00000000',
    valid_end: '00000000',
    categories: [
      {
        category_id: 30,
        category_path: [1, 12, 30],
        qualifications: [{ category_id: 12, images: ['https://img.example/q.jpg'] }],
      },
    ],
    media: [{ type: 1, images: ['https://img.example/door.jpg'] }, { type: 2 }],
  });
  expect(JSON.stringify(sent.body)).not.toMatch(/category_name|business_at|"region"|qualifications_images/);
});
