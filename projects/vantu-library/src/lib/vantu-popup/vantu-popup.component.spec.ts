import { ComponentFixture, TestBed } from '@angular/core/testing';
import { POPUP_PLACEHOLDER_IMAGE, VantuPopupComponent } from './vantu-popup.component';

describe('VantuPopupComponent', () => {
  let fixture: ComponentFixture<VantuPopupComponent>;

  const render = async (inputs: Record<string, unknown>): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(VantuPopupComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  it.each([
    [{}, 'placeholder'],
    [{ image: undefined }, 'placeholder'],
    [{ image: '' }, 'placeholder'],
    [{ image: 'pic.png' }, 'pic.png'],
  ])('with %j shows the %s picture', async (inputs, shown) => {
    const placeholder = TestBed.inject(POPUP_PLACEHOLDER_IMAGE);
    const src = (await render(inputs)).querySelector('img')?.getAttribute('src');
    expect(src).toBe(shown === 'placeholder' ? placeholder : shown);
  });

  it('shows markup instead of the picture and narrows only its first image', async () => {
    const element = await render({ htmlTag: '<p><img src="a.png"><img src="b.png"></p>' });
    const images = Array.from(element.querySelectorAll<HTMLImageElement>('#htmlTag img'));
    expect(images.map((i) => i.style.width)).toEqual(['70%', '']);
    expect(element.querySelector('.vantu-popup__image')).toBeNull();
  });

  it('emits popUpClose from the cross', async () => {
    const element = await render({});
    const closed = vi.fn();
    fixture.componentInstance.popUpClose.subscribe(closed);
    const cross = element.querySelector('.vantu-popup__close') as HTMLElement;
    expect(cross.textContent?.trim()).toBe('\u2715');
    cross.click();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
