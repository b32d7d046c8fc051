import type { RouteTable } from './context';
import type { Answer, RouteFamily } from './envelope';

/** A published document of the product, as a plain page with a telephone link and a secure link. */
function policyPage(title: string, paragraphs: string[]): Answer {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>
<h1>${title}</h1>
${body}
<p>Tổng đài hỗ trợ: <a href="tel:19001234">1900 1234</a></p>
<p><a href="https://voro.example.vn/faq">Câu hỏi thường gặp</a></p>
</body>
</html>
`,
  };
}

export const family: RouteFamily = 'outside';

/**
 * The three documents that sign-up shows, the terms of service of the about
 * page, the identity check's regulation, the card fee schedule, the card terms
 * and the bill-payment terms, at the app's loopback defaults; and the three
 * pages of the product's site that the older registration shows.
 */
export const routes: RouteTable = {
  'GET /terms-of-service': () =>
    policyPage('Điều khoản dịch vụ', ['Điều khoản dịch vụ này áp dụng cho mọi giao dịch qua ví.', 'Ví có thể cập nhật điều khoản; bản mới có hiệu lực khi được đăng tại đây.']),
  'GET /policies/terms-and-conditions': () =>
    policyPage('Điều khoản và điều kiện', ['Bản điều khoản này áp dụng cho mọi người dùng ví.', 'Người dùng chịu trách nhiệm giữ bí mật mật khẩu và mã OTP.']),
  'GET /policies/privacy-policy': () =>
    policyPage('Chính sách bảo mật', ['Ví chỉ thu thập dữ liệu cần cho việc cung cấp dịch vụ.', 'Dữ liệu cá nhân không được chia sẻ khi chưa có sự đồng ý của bạn.']),
  'GET /policies/pricing': () => policyPage('Biểu phí', ['Nạp tiền: miễn phí.', 'Chuyển tiền giữa các ví: miễn phí.']),
  'GET /product/bieu-phi': () =>
    policyPage('Biểu phí thẻ Voro', ['Phát hành thẻ: miễn phí.', 'Rút tiền mặt tại ATM: 3.300 VND mỗi giao dịch.', 'Giao dịch ngoại tệ: 2% giá trị giao dịch.']),
  'GET /product/dieu-khoan-va-dieu-kien-su-dung-vi-voro': () =>
    policyPage('Điều khoản và điều kiện sử dụng ví', ['Điều khoản này áp dụng cho mọi tài khoản ví.', 'Người dùng giữ bí mật mật khẩu và mã OTP của mình.']),
  'GET /product/luu-y-quyen-rieng-tu-du-lieu': () =>
    policyPage('Lưu ý về quyền riêng tư dữ liệu', ['Ví chỉ dùng dữ liệu của bạn để cung cấp dịch vụ.', 'Bạn có thể yêu cầu xem hoặc xoá dữ liệu của mình.']),
  'GET /product/fee-policy': () => policyPage('Chính sách phí', ['Mở ví: miễn phí.', 'Chuyển tiền giữa các ví: miễn phí.']),
  'GET /policies/card-terms': () =>
    policyPage('Điều khoản sử dụng thẻ', ['Thẻ được giao đến địa chỉ bạn xác nhận khi đăng ký.', 'Bạn kích hoạt thẻ bằng bốn số cuối trên mặt thẻ khi nhận thẻ.']),
  'GET /policies/kyc-regulation': () =>
    policyPage('Quy định về định danh khách hàng', [
      'Thông tư 23/2019/TT-NHNN quy định việc nhận biết khách hàng khi mở và sử dụng ví điện tử.',
      'Khách hàng cung cấp ảnh giấy tờ tùy thân và ảnh khuôn mặt để ví xác minh danh tính.',
    ]),
  'GET /policies/pay-bills-terms': () =>
    policyPage('Điều khoản thanh toán hóa đơn', [
      'Dịch vụ thanh toán hóa đơn do đối tác thanh toán cung cấp qua ví.',
      'Số tiền của hóa đơn do nhà cung cấp dịch vụ xác nhận; phí được hiển thị trước khi bạn xác nhận thanh toán.',
    ]),
};
