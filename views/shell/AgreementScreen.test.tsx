/*
 * Checks the mapping from a category to its title and address, then renders the screen to see that
 * both reach the header callback and the page. Scripts must be off in the page shown.
 */
import { render, screen } from "@testing-library/react-native";

import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "@/lib/config";

import { AgreementScreen, agreementTitle, agreementUrl } from "./AgreementScreen";

describe("legal pages", () => {
  it.each([
    ["agreement", "用户协议", USER_AGREEMENT_URL],
    ["policy", "隐私政策", PRIVACY_POLICY_URL],
  ])("category %s is titled %s and shows the Chinese page", (category, title, url) => {
    expect(agreementTitle(category)).toBe(title);
    expect(agreementUrl(category)).toBe(url);
  });

  // `__proto__` and `constructor` exist on every plain object, so a bare property lookup would
  // find something for them; they must give undefined like any unknown category.
  it.each(["", "other", "__proto__", "constructor"])("has no page for category %j", (category) => {
    expect(agreementUrl(category)).toBeUndefined();
  });

  it("sets the header title and shows the page with scripts off", () => {
    const setTitle = jest.fn();
    render(<AgreementScreen variant="route" category="policy" setTitle={setTitle} />);
    expect(setTitle).toHaveBeenCalledWith("隐私政策");
    const page = screen.getByTestId("agreement-page");
    expect(page.props.source).toEqual({ uri: PRIVACY_POLICY_URL });
    expect(page.props.javaScriptEnabled).toBe(false);
  });

  // A missing category must leave the header alone, not set it to an empty title.
  it("sets no title and shows no page without a category", () => {
    const setTitle = jest.fn();
    render(<AgreementScreen variant="pre-consent" category={undefined} setTitle={setTitle} />);
    expect(setTitle).not.toHaveBeenCalled();
    expect(screen.queryByTestId("agreement-page")).toBeNull();
  });
});
