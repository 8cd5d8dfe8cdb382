/*
 * Checks the special-request section without rendering it: ticks go in through each request's
 * subject and the free text through the controller, then the container's getters are read back.
 */
import { describe, expect, it } from "vitest";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { BookingAdditionalRequestsContainer } from "./booking_additional_requests_container";

/**
 * `initState` fills both maps; without it the `?.next` calls in the tests would silently do
 * nothing.
 */
function setUp(): BookingAdditionalRequestsContainer {
  const container = new BookingAdditionalRequestsContainer();
  container.initState();
  return container;
}

describe("BookingAdditionalRequestsContainer", () => {
  it("gives the ticked names in list order, whatever the order of ticking", () => {
    const container = setUp();
    container.requestSubjects.get("separateBeds")?.next(true);
    container.requestSubjects.get("kingSizeBed")?.next(true);
    container.requestSubjects.get("parking")?.next(true);
    // The last value counts, so parking drops out again.
    container.requestSubjects.get("parking")?.next(false);
    expect(container.selectedRequestNames).toEqual(["kingSizeBed", "separateBeds"]);
    container.dispose();
  });

  it("hands out the free text in its one field, which no rule checks", () => {
    const container = setUp();
    container.textController.text = "Top floor";
    // This call copies the controller's text into the field, so it has to follow the assignment
    // above.
    const [field] = container.getInputFields();
    field.validate();
    expect([field.type, field.text, field.error, container.hasInvalidFields]).toEqual([
      InputFieldType.ADDITIONAL_REQUESTS,
      "Top floor",
      undefined,
      false,
    ]);
    expect(container.getFocusNode(InputFieldType.ADDITIONAL_REQUESTS)).toBeDefined();
    expect(container.getFocusNode(InputFieldType.EMAIL)).toBeUndefined();
    container.dispose();
  });
});
