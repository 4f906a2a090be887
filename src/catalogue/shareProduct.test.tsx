import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { SHARE_FAILED_TEXT } from './ProductDetailsPage/useProductDetailsPage';
import { freshVisitor, openShop, shopForTests } from './testShop';
import { settings } from '../shell/settings';
import { flushNotices, renderApp } from '../shell/testing';

jest.setTimeout(60000);

const shop = shopForTests(openShop);
beforeEach(() => freshVisitor(shop));
afterEach(() => jest.restoreAllMocks());

// the product's address on the shop site's origin
const address = (id: number) =>
  `${/^https?:\/\/[^/]+/.exec(settings.WEB_SITE_URL)![0]}/product/${id}`;

async function openProduct(id: number) {
  await renderApp('ProductDetailsPage', { product_id: id });
  await screen.findByRole('button', { name: 'Share this product' }, { timeout: 10000 });
}

describe("a product's share button", () => {
  it("hands the product's address and name to the phone's share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openProduct(6);
    fireEvent.press(screen.getByRole('button', { name: 'Share this product' }));
    const name = 'Kaju Katli With Jaggery 500 G';
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Android's sheet takes a subject and a text; iOS's takes the address as a link of its own
    if (Platform.OS === 'ios')
      expect(share).toHaveBeenCalledWith({ url: address(6), message: name }, { subject: name });
    else
      expect(share).toHaveBeenCalledWith(
        { title: name, message: `${name}\n${address(6)}` },
        { dialogTitle: name },
      );
  });

  it('says so when the sheet cannot be shown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('E_UNABLE_TO_OPEN_DIALOG'));
    await openProduct(6);
    fireEvent.press(screen.getByRole('button', { name: 'Share this product' }));
    await flushNotices();
    expect(await screen.findByText(SHARE_FAILED_TEXT)).toBeTruthy();
  });
});
